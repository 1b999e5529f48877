// Forced answers for tests: "make the next N requests of this path fail or stall".

export type Fault = {
  path: string;
  method?: string;
  status?: number;
  body?: unknown;
  delayMs?: number;
  /** How many requests the fault applies to; it is removed afterwards. */
  times: number;
};

export class FaultTable {
  private faults: Fault[] = [];

  add(fault: Fault): void {
    this.faults.push(fault);
  }

  clear(): void {
    this.faults = [];
  }

  /** Takes the first fault matching the request, counting one use. */
  take(method: string, path: string): Fault | undefined {
    const index = this.faults.findIndex(
      (f) => f.path === path && (!f.method || f.method.toUpperCase() === method),
    );
    if (index < 0) return undefined;
    const fault = this.faults[index]!;
    fault.times -= 1;
    if (fault.times <= 0) this.faults.splice(index, 1);
    return fault;
  }
}
