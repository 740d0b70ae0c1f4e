import { Model, createModelContext } from '../../state';

/** The banner strip's state; it is set once when the strip is built. */
export class BannerState {
  get fieldList(): readonly unknown[] {
    return [];
  }

  equals(other: unknown): boolean {
    return other instanceof BannerState;
  }
}

/** State holder of one banner strip: created with its state, never changed. */
export class BannerModel extends Model<BannerState> {
  constructor() {
    super(new BannerState());
  }
}

export const BannerModelContext = createModelContext<BannerModel>('BannerModel');
