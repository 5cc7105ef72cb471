/**
 * The stacking order of a map's own layers: by the slot (the position of the map view's child that holds the
 * layer), then by the order in which the layers appeared. A map library puts a layer that is added later on top of
 * all others, so a child whose data arrives late would cover the children listed after it; the stack tells which
 * layers to move so that the children's order holds.
 */
export class LayerStack {
  private readonly entries = new Map<string, { slot: number; sequence: number }>();
  private nextSequence = 0;

  add(id: string, slot: number): void {
    if (!this.entries.has(id)) this.entries.set(id, { slot, sequence: this.nextSequence++ });
  }

  remove(id: string): void {
    this.entries.delete(id);
  }

  /** The known layers, bottom to top. */
  order(): string[] {
    return [...this.entries.entries()]
      .sort(([, a], [, b]) => a.slot - b.slot || a.sequence - b.sequence)
      .map(([id]) => id);
  }

  /**
   * Given the map's layer ids bottom to top, the known ones to move to the top, one after the other, so that they
   * stand in order above the style's own layers; none when they already do.
   */
  moves(current: readonly string[]): string[] {
    const present = new Set(current.filter((id) => this.entries.has(id)));
    const wanted = this.order().filter((id) => present.has(id));
    const known = current.filter((id) => present.has(id));
    const firstKnown = current.findIndex((id) => present.has(id));
    const onTop = firstKnown < 0 || current.slice(firstKnown).every((id) => present.has(id));
    if (onTop && wanted.every((id, index) => known[index] === id)) return [];
    return wanted;
  }
}
