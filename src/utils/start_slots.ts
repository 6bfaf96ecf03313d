/**
 * Named places, in an order their owner fixes, that the composition root fills at start-up with
 * what the features hand over. The owner runs what is filled in its own order: neither the order
 * of the filling calls nor a feature that is not there yet moves a step, and the owner never
 * imports the feature.
 */
export class StartSlots<Place extends string, Entry> {
  readonly #entries = new Map<Place, Entry>();

  constructor(readonly places: readonly Place[]) {}

  /** Fills a place, replacing what it held; returns that, so tests can put it back. */
  fill(place: Place, entry: Entry): Entry | undefined {
    if (!this.places.includes(place)) throw new Error(`no start-up place "${place}"`);
    const previous = this.#entries.get(place);
    this.#entries.set(place, entry);
    return previous;
  }

  get(place: Place): Entry | undefined {
    return this.#entries.get(place);
  }

  /** The filled places with their entries, in the owner's order. */
  filled(): [Place, Entry][] {
    return this.places.flatMap((place) => {
      const entry = this.#entries.get(place);
      return entry === undefined ? [] : [[place, entry] as [Place, Entry]];
    });
  }

  /** Empties one place, or all of them. */
  clear(place?: Place): void {
    if (place === undefined) this.#entries.clear();
    else this.#entries.delete(place);
  }
}
