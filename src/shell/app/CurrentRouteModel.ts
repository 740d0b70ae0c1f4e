import { Model, copyDefined, createModelContext, fieldListsEqual, useScopedModel } from '../../state';
import type { NavRoute, NavigatorObserver } from '../navigation';

export interface CurrentRouteFields {
  /** The route last pushed, or uncovered by the last pop. */
  readonly routeName: string;
  /** Route name of the player page whose playlist the background handler holds. */
  readonly activePlayerKey: string | undefined;
}

export class CurrentRouteState implements CurrentRouteFields {
  constructor(
    readonly routeName: string = '/',
    readonly activePlayerKey: string | undefined = undefined,
  ) {}

  /** An absent value keeps the old one, so neither field goes back to absent. */
  copyWith(changes: Partial<CurrentRouteFields>): CurrentRouteState {
    const f = copyDefined<CurrentRouteFields>(this, changes);
    return new CurrentRouteState(f.routeName, f.activePlayerKey);
  }

  get fieldList(): readonly unknown[] {
    return [this.routeName, this.activePlayerKey];
  }

  equals(other: unknown): boolean {
    return other instanceof CurrentRouteState && fieldListsEqual(this.fieldList, other.fieldList);
  }
}

/** The current route name and the active player's key; one per app root. */
export class CurrentRouteModel extends Model<CurrentRouteState> {
  constructor(initial: CurrentRouteState = new CurrentRouteState()) {
    super(initial);
  }

  setRouteName(routeName: string): void {
    this.emit(this.state.copyWith({ routeName }));
  }

  setActivePlayerKey(activePlayerKey: string | undefined): void {
    this.emit(this.state.copyWith({ activePlayerKey }));
  }
}

/** Feeds pushed and uncovered route names into the model; unnamed entries keep the name. */
export class CurrentRouteObserver implements NavigatorObserver {
  constructor(readonly model: CurrentRouteModel) {}

  didPush(route: NavRoute): void {
    if (route.name !== undefined) this.model.setRouteName(route.name);
  }

  didPop(_route: NavRoute, previous: NavRoute | undefined): void {
    if (previous?.name !== undefined) this.model.setRouteName(previous.name);
  }
}

export const CurrentRouteModelContext = createModelContext<CurrentRouteModel>('CurrentRouteModel');

/** The app root's current-route model. */
export function useCurrentRouteModel(): CurrentRouteModel {
  return useScopedModel(CurrentRouteModelContext);
}
