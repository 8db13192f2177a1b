import fs from 'node:fs';

export interface AcceptedOrder {
  method: 'POST' | 'PATCH';
  user: string;
  order: Record<string, unknown>;
  receivedAt: string;
}

// The orders the service accepted, by order id. With a file they are kept across restarts
// as JSON lines: each accepted order is appended as one line, so nothing already written is
// written again. A file of the older form (one JSON list) is read and turned into lines once.

export class AcceptedOrders {
  private readonly accepted = new Map<string, AcceptedOrder>();

  constructor(private readonly file?: string) {
    this.load();
  }

  has(id: string): boolean {
    return this.accepted.has(id);
  }

  list(): AcceptedOrder[] {
    return [...this.accepted.values()];
  }

  add(id: string, order: AcceptedOrder): void {
    this.accepted.set(id, order);
    if (this.file) fs.appendFileSync(this.file, `${JSON.stringify(order)}\n`);
  }

  clear(): void {
    this.accepted.clear();
    if (this.file) fs.writeFileSync(this.file, '');
  }

  private load(): void {
    if (!this.file || !fs.existsSync(this.file)) return;
    let text: string;
    try {
      text = fs.readFileSync(this.file, 'utf8');
    } catch {
      return;
    }
    if (text.trimStart().startsWith('[')) {
      try {
        for (const a of JSON.parse(text) as AcceptedOrder[]) this.keep(a);
      } catch {
        // A broken file is started afresh rather than stopping the gateway.
      }
      this.rewrite();
      return;
    }
    // A line cut short by a crash is skipped; every whole line before and after it counts.
    let broken = false;
    for (const line of text.split('\n')) {
      if (line.trim() === '') continue;
      try {
        this.keep(JSON.parse(line) as AcceptedOrder);
      } catch {
        broken = true;
      }
    }
    // A cut line left at the end would swallow the next appended order.
    if (broken || (text !== '' && !text.endsWith('\n'))) this.rewrite();
  }

  private keep(a: AcceptedOrder): void {
    if (a && typeof a === 'object' && a.order && typeof a.order === 'object') {
      this.accepted.set(String(a.order.id), a);
    }
  }

  private rewrite(): void {
    if (!this.file) return;
    const tmp = `${this.file}.tmp`;
    fs.writeFileSync(
      tmp,
      this.list()
        .map((a) => `${JSON.stringify(a)}\n`)
        .join(''),
    );
    fs.renameSync(tmp, this.file);
  }
}
