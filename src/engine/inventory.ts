/** A named item inventory: counts without an upper limit and an equipped flag per item. */
export class Inventory {
  private readonly counts = new Map<string, number>();
  private readonly equipped = new Set<string>();

  add(item: string, n = 1): void {
    this.counts.set(item, this.count(item) + n);
  }
  /** Lowers the count, never below 0; an item at 0 is no longer equipped. */
  remove(item: string, n = 1): void {
    const c = Math.max(0, this.count(item) - n);
    if (c === 0) {
      this.counts.delete(item);
      this.equipped.delete(item);
    } else this.counts.set(item, c);
  }
  count(item: string): number {
    return this.counts.get(item) ?? 0;
  }
  has(item: string): boolean {
    return this.count(item) > 0;
  }
  /** Equips an item that is held; an item not held stays unequipped. */
  equip(item: string, on = true): void {
    if (!on) this.equipped.delete(item);
    else if (this.has(item)) this.equipped.add(item);
  }
  unequip(item: string): void {
    this.equipped.delete(item);
  }
  isEquipped(item: string): boolean {
    return this.equipped.has(item);
  }
  items(): string[] {
    return [...this.counts.keys()];
  }
  clear(): void {
    this.counts.clear();
    this.equipped.clear();
  }
  toJSON(): Record<string, { count: number; equipped: boolean }> {
    const out: Record<string, { count: number; equipped: boolean }> = {};
    for (const [k, c] of this.counts) out[k] = { count: c, equipped: this.equipped.has(k) };
    return out;
  }
}
