import { fieldListsEqual } from '../../state';

/** A failure the player page shows: title and message, each optional. */
export class PlayerError {
  constructor(
    readonly title?: string,
    readonly message?: string,
  ) {}

  get fieldList(): readonly unknown[] {
    return [this.title, this.message];
  }

  equals(other: unknown): boolean {
    return other instanceof PlayerError && fieldListsEqual(this.fieldList, other.fieldList);
  }
}
