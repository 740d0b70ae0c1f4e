import type { ThirdKindUnitConfig } from '../../config';

/**
 * A unit of the third ad kind. The kind has no ad network behind it: its SDK start answers false
 * and its start does nothing.
 */
export class ThirdKindAdUnit {
  constructor(readonly unitId: string) {}

  startSdk(): Promise<boolean> {
    return Promise.resolve(false);
  }

  start(): Promise<void> {
    return Promise.resolve();
  }
}

export function isThirdKindAdUnit(value: unknown): value is ThirdKindAdUnit {
  return value instanceof ThirdKindAdUnit;
}

export class ThirdKindAdRegistry {
  private static single: ThirdKindAdRegistry | undefined;

  static get instance(): ThirdKindAdRegistry {
    ThirdKindAdRegistry.single ??= new ThirdKindAdRegistry();
    return ThirdKindAdRegistry.single;
  }

  readonly units: ThirdKindAdUnit[] = [];

  add(config: ThirdKindUnitConfig): void {
    this.units.push(new ThirdKindAdUnit(config.unitId));
  }

  async startAll(): Promise<void> {
    for (const unit of this.units) await unit.start();
  }

  static resetForTests(): void {
    ThirdKindAdRegistry.single = undefined;
  }
}
