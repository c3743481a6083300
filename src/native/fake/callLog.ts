export interface RecordedCall {
  service: string;
  method: string;
  args: readonly unknown[];
}

/** The calls made on the fakes, in order, for tests to read. */
export class CallLog {
  readonly calls: RecordedCall[] = [];

  record(service: string, method: string, args: readonly unknown[]): void {
    this.calls.push({ service, method, args });
  }

  of(service: string, method?: string): RecordedCall[] {
    return this.calls.filter((c) => c.service === service && (method === undefined || c.method === method));
  }

  clear(): void {
    this.calls.length = 0;
  }
}
