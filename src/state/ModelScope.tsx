import { createContext, useContext, useEffect, useState, type Context, type ReactNode } from 'react';
/** What a scope needs of a model: a way to close it. */
export interface ClosableModel {
  close(): void;
}

/** A context slot for one kind of model. */
export function createModelContext<M extends ClosableModel>(name: string): Context<M | null> {
  const context = createContext<M | null>(null);
  context.displayName = name;
  return context;
}

/** Looks up the model provided by the nearest scope; a missing scope is a programming error. */
export function useScopedModel<M extends ClosableModel>(context: Context<M | null>): M {
  const model = useContext(context);
  if (model === null) throw new Error(`No ${context.displayName ?? 'model'} in scope`);
  return model;
}

interface ModelScopeProps<M extends ClosableModel> {
  readonly context: Context<M | null>;
  readonly create: () => M;
  readonly children: ReactNode;
}

/** Creates the model when this part of the screen mounts and closes it on unmount. */
export function ModelScope<M extends ClosableModel>({ context, create, children }: ModelScopeProps<M>) {
  const [model] = useState(create);
  useEffect(() => () => model.close(), [model]);
  return <context.Provider value={model}>{children}</context.Provider>;
}
