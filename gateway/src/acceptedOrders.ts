import fs from 'node:fs';

export interface AcceptedOrder {
  method: 'POST' | 'PATCH';
  user: string;
  order: Record<string, unknown>;
  receivedAt: string;
}

// The orders the service accepted, by order id, optionally kept in a JSON file across restarts.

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
    this.save();
  }

  clear(): void {
    this.accepted.clear();
    this.save();
  }

  private load(): void {
    if (!this.file || !fs.existsSync(this.file)) return;
    try {
      const list = JSON.parse(fs.readFileSync(this.file, 'utf8')) as AcceptedOrder[];
      for (const a of list) this.accepted.set(String(a.order.id), a);
    } catch {
      // A broken file is started afresh rather than stopping the gateway.
    }
  }

  private save(): void {
    if (!this.file) return;
    const tmp = `${this.file}.tmp`;
    fs.writeFileSync(tmp, JSON.stringify(this.list(), null, 2));
    fs.renameSync(tmp, this.file);
  }
}
