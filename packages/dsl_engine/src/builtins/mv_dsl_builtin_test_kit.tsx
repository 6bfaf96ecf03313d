// Shared set-up of the built-in handler tests (imported by tests only).
import { render } from '@testing-library/react';
import { vi } from 'vitest';
import { mvDslAppActionHandlers } from '../actions/mv_dsl_action_handlers';
import { MVDslCommon } from '../mv_dsl_common';
import { MVDslEngine } from '../mv_dsl_engine';
import { setDslEnvironment, type DslEnvironment } from '../mv_dsl_environment';
import { deepFreeze, type DslMap } from '../mv_dsl_types';

/** A screen twice the design width, so design px show up doubled. */
export const SCREEN_WIDTH = 750;

export function setUpEngine(env: Partial<DslEnvironment> = {}) {
  MVDslCommon.resetForTest();
  for (const h of mvDslAppActionHandlers()) MVDslCommon.registerActionHandler(h);
  const fakes = {
    showToast: vi.fn<(text: string) => void>(),
    openRoute: vi.fn<(route: string) => boolean>(() => true),
    eventTrack: vi.fn<(key: string, values: Record<string, string>) => void>(),
    request: vi.fn<DslEnvironment['request']>(() => Promise.resolve(null)),
    log: vi.fn<DslEnvironment['log']>(),
  };
  setDslEnvironment({ screenWidth: () => SCREEN_WIDTH, isAllowedRequestUrl: () => false, ...fakes, ...env });
  return fakes;
}

/** Renders a node (frozen, as cached descriptions are) as the root of a page. */
export function renderNode(node: DslMap) {
  return render(MVDslEngine.buildWidget(deepFreeze(node)));
}

export const text = (value: string, extra: DslMap = {}): DslMap => ({
  widgetName: 'Text',
  props: { text: value },
  ...extra,
});

export const tapToast = (message: string, eventType = 'onClick'): DslMap => ({
  eventType,
  actions: [{ actionName: 'toast', params: { text: message } }],
});

export function byDsl(container: HTMLElement, name: string): HTMLElement {
  const el = container.querySelector<HTMLElement>(`[data-dsl="${name}"]`);
  if (!el) throw new Error(`no ${name} element`);
  return el;
}
