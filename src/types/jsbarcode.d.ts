// The Code 128 encoder of jsbarcode, reached past the library's entry (which has the types).
declare module 'jsbarcode/bin/barcodes/CODE128/CODE128_AUTO' {
  interface Encoding {
    data?: string;
    text?: string;
  }
  export default class CODE128 {
    constructor(data: string, options: Record<string, unknown>);
    valid(): boolean;
    encode(): Encoding | Encoding[];
  }
}
