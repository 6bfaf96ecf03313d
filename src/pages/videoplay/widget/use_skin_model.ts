import { useEffect, useState, useSyncExternalStore } from 'react';
import type { EpisodeSkinInputs } from './episode_skin_model';

interface Model {
  inputs: EpisodeSkinInputs;
  feed(inputs: EpisodeSkinInputs): void;
  start(): void;
  stop(): void;
  subscribe(listener: () => void): () => void;
  snapshot(): unknown;
}

/** One model per mounted view: fed the latest props each render, started and stopped with the view. */
export function useSkinModel<M extends Model>(
  create: (inputs: M['inputs']) => M,
  inputs: M['inputs'],
): [M, ReturnType<M['snapshot']>] {
  const [model] = useState(() => create(inputs));
  model.feed(inputs);
  useEffect(() => {
    model.start();
    return () => model.stop();
  }, [model]);
  const state = useSyncExternalStore(model.subscribe, model.snapshot) as ReturnType<M['snapshot']>;
  return [model, state];
}
