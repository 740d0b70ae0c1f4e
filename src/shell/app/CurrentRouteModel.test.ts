// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { navigatorOf } from '../navigation/testing';
import { CurrentRouteModel, CurrentRouteObserver, CurrentRouteState } from './CurrentRouteModel';

const dashboard = '/dashboard_1629029343_6b41837604';

/**
 * Subscribing delivers the current state first, so the lists expected below begin with the state
 * the model had when recording started.
 */
function recorded(model: CurrentRouteModel): CurrentRouteState[] {
  const states: CurrentRouteState[] = [];
  model.stream.subscribe((s) => states.push(s));
  return states;
}

describe('CurrentRouteModel', () => {
  it('starts on "/" with no key; the start push names the dashboard; "/about" pushed and popped', () => {
    const model = new CurrentRouteModel();
    expect(model.state.fieldList).toEqual(['/', undefined]);
    // The observer is passed in at creation because the start route is pushed then; the model
    // already names the dashboard on the next line.
    const nav = navigatorOf([dashboard, '/about'], [new CurrentRouteObserver(model)]);
    expect(model.state.routeName).toBe(dashboard);
    nav.push('/about');
    expect(model.state.routeName).toBe('/about');
    // Popping makes the uncovered route the current one again, so the name returns to the
    // dashboard.
    nav.pop();
    expect(model.state.routeName).toBe(dashboard);
  });

  it('keeps the route name under an unnamed entry and after closing it', () => {
    const model = new CurrentRouteModel();
    const nav = navigatorOf([dashboard, '/about'], [new CurrentRouteObserver(model)]);
    nav.push('/about');
    const states = recorded(model);
    // Opening and closing an unnamed entry emits nothing; the one recorded state is the one
    // delivered on subscribing.
    const dialog = nav.pushUnnamed(() => 'dialog');
    dialog.close();
    expect(states.map((s) => s.routeName)).toEqual(['/about']);
  });

  it('emits the same key once and keeps the key (and name) when given none', () => {
    const model = new CurrentRouteModel();
    const states = recorded(model);
    model.setActivePlayerKey('/audioplayer_1');
    // A repeated key leaves the state equal and an undefined key means "keep", so four calls add
    // only two states to the initial one.
    model.setActivePlayerKey('/audioplayer_1');
    model.setActivePlayerKey(undefined);
    model.setRouteName('/about');
    expect(states.map((s) => s.fieldList)).toEqual([
      ['/', undefined],
      ['/', '/audioplayer_1'],
      ['/about', '/audioplayer_1'],
    ]);
  });

  it('compares states by both fields; copyWith never clears a field', () => {
    const state = new CurrentRouteState('/a', 'k');
    expect(state.equals(new CurrentRouteState('/a', 'k'))).toBe(true);
    // The omitted key is undefined and differs from 'k', so an equal route name alone is not
    // enough.
    expect(state.equals(new CurrentRouteState('/a'))).toBe(false);
    // An undefined field in `copyWith` keeps the old value, so a key once set cannot be removed
    // this way.
    expect(state.copyWith({ routeName: undefined, activePlayerKey: undefined }).fieldList).toEqual(['/a', 'k']);
  });
});
