import {
  Fragment,
  createContext,
  useContext,
  useEffect,
  useMemo,
  useRef,
  useSyncExternalStore,
  type MouseEvent,
  type PointerEvent,
  type ReactElement,
  type ReactNode,
} from 'react';
import {
  MVDslAction,
  MVDslActionHandler,
  MVDslWidgetActionParamsBean,
  MVDslWidgetEventParamsBean,
  MVDslWidgetEventType,
  actionHandlerMap,
  parseEventType,
} from './mv_dsl_action';
import { asList, asText, isDslMap, type DslMap } from './mv_dsl_types';

/** Stands for the global key of a keyed node: one per node and page. */
export class MVDslGlobalKey {
  private static next = 0;
  readonly id = `dsl-key-${MVDslGlobalKey.next++}`;
  private state?: MVDslBaseStatefulWidgetState;

  /** The state of the element built with this key while it is mounted. */
  get currentState(): MVDslBaseStatefulWidgetState | undefined {
    return this.state;
  }

  attach(state: MVDslBaseStatefulWidgetState): void {
    this.state = state;
  }

  detach(state: MVDslBaseStatefulWidgetState): void {
    if (this.state === state) this.state = undefined;
  }
}

/** What the page gives the nodes below it. */
export interface MVDslPageScope {
  /** The page's key object for a node that carries an "xKey", if the page made one. */
  keyOf(node: DslMap): MVDslGlobalKey | undefined;
  /** The key registered under an "xKey" name (the first node of that name wins). */
  keyNamed(xKey: string): MVDslGlobalKey | undefined;
}

export const MVDslPageContext = createContext<MVDslPageScope | undefined>(undefined);

/** What a handler's build receives; handlers may ignore it. */
export interface MVDslBuildContext {
  page?: MVDslPageScope;
}

export abstract class MVDslBaseHandler {
  abstract readonly widgetName: string;
  /** Returns the element for one node; `key` is the node's key object when the page made one. */
  abstract build(
    node: DslMap,
    context: MVDslBuildContext | undefined,
    key: MVDslGlobalKey | undefined,
  ): ReactElement | null;
}

/** The node record. */
export class MVDslWidgetParamsBean {
  props: DslMap = {};
  key?: string;
  events?: readonly unknown[];
  isFormField?: string;

  static fromJson(node: DslMap): MVDslWidgetParamsBean {
    const bean = new MVDslWidgetParamsBean();
    bean.props = isDslMap(node.props) ? node.props : {};
    bean.key = asText(node.key);
    bean.events = asList(node.events);
    bean.isFormField = asText(node.isFormField);
    return bean;
  }
}

const LONG_PRESS_MS = 500;

/** The state every handler-made element shares: node record, value map and event actions. */
export class MVDslBaseStatefulWidgetState {
  readonly params: MVDslWidgetParamsBean;
  /** A handler's own objects (text controllers and the like); the engine never reads it. */
  readonly values = new Map<unknown, unknown>();
  /** Event key (type + name) to its actions, filled once from the node. */
  readonly eventActions = new Map<string, MVDslWidgetActionParamsBean[]>();
  private readonly eventTypes = new Map<string, MVDslWidgetEventType | undefined>();
  private disposed = false;

  constructor(readonly node: DslMap) {
    this.params = MVDslWidgetParamsBean.fromJson(node);
    for (const raw of this.params.events ?? []) {
      if (!isDslMap(raw)) continue;
      const event = MVDslWidgetEventParamsBean.fromJson(raw);
      const actions = MVDslWidgetActionServer.getActionsOfEvent(this, event);
      if (!actions || actions.length === 0) continue;
      const key = this.getEventKey(event.eventType, event.name);
      this.eventActions.set(key, actions);
      this.eventTypes.set(key, event.eventType);
    }
  }

  getEventKey(type: MVDslWidgetEventType | undefined, name?: string): string {
    return `${type ?? ''}${name ?? ''}`;
  }

  /** Runs fresh copies of the actions of every event of this type, named ones included. */
  onTriggerEvent(type: MVDslWidgetEventType): void {
    const copies: MVDslWidgetActionParamsBean[] = [];
    for (const [key, actions] of this.eventActions) {
      if (this.eventTypes.get(key) !== type) continue;
      copies.push(...actions.map((a) => MVDslWidgetActionParamsBean.fillFrom(a)));
    }
    MVDslAction.onTriggerActions(this, copies);
  }

  /** The element with the node's events bound (unchanged when it has none). */
  bindWithEvents(
    element: ReactElement | null,
    events: readonly unknown[] | undefined = this.params.events,
  ): ReactElement | null {
    return MVDslWidgetEventServer.bindWithEvents(this, element, events);
  }

  get isDisposed(): boolean {
    return this.disposed;
  }

  /** Idempotent: the page and the element's own unmount may both call it. */
  dispose(): void {
    this.disposed = true;
  }
}

export const MVDslWidgetActionServer = {
  getActionsOfEvent(_state: MVDslBaseStatefulWidgetState, event: MVDslWidgetEventParamsBean) {
    return event.actions;
  },
};

interface GestureProps {
  state: MVDslBaseStatefulWidgetState;
  click: boolean;
  longPress: boolean;
  doubleTap: boolean;
  children: ReactNode;
}

/**
 * Takes taps for its whole subtree and keeps them: an inner tappable element wins over outer
 * ones, so one tap runs one element's actions once.
 */
function DslGesture({ state, click, longPress, doubleTap, children }: GestureProps) {
  const timer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  const pressed = useRef(false);
  const cancel = () => {
    if (timer.current !== undefined) clearTimeout(timer.current);
    timer.current = undefined;
  };
  useEffect(() => cancel, []);
  const onPointerDown = (e: PointerEvent) => {
    e.stopPropagation();
    pressed.current = false;
    cancel();
    timer.current = setTimeout(() => {
      timer.current = undefined;
      pressed.current = true;
      if (longPress) state.onTriggerEvent(MVDslWidgetEventType.onLongPress);
    }, LONG_PRESS_MS);
  };
  const onClick = (e: MouseEvent) => {
    e.stopPropagation();
    cancel();
    // A press that became a long press is not also a tap.
    if (pressed.current) {
      pressed.current = false;
      return;
    }
    if (click) state.onTriggerEvent(MVDslWidgetEventType.onClick);
  };
  const onDoubleClick = (e: MouseEvent) => {
    e.stopPropagation();
    if (doubleTap) state.onTriggerEvent(MVDslWidgetEventType.onDoubleTap);
  };
  return (
    <div
      data-dsl-gesture=""
      style={{ display: 'contents', cursor: click ? 'pointer' : undefined }}
      onClick={onClick}
      onDoubleClick={onDoubleClick}
      onPointerDown={onPointerDown}
      onPointerUp={cancel}
      onPointerCancel={cancel}
      onPointerLeave={cancel}
    >
      {children}
    </div>
  );
}

export const MVDslWidgetEventServer = {
  bindWithEvents(
    state: MVDslBaseStatefulWidgetState,
    element: ReactElement | null,
    events: readonly unknown[] | undefined,
  ): ReactElement | null {
    if (!events || events.length === 0) return element;
    const types = new Set(events.filter(isDslMap).map((e) => parseEventType(e.eventType)));
    return (
      <DslGesture
        state={state}
        click={types.has(MVDslWidgetEventType.onClick)}
        longPress={types.has(MVDslWidgetEventType.onLongPress)}
        doubleTap={types.has(MVDslWidgetEventType.onDoubleTap)}
      >
        {element}
      </DslGesture>
    );
  },
};

/**
 * The element's state, made once from its node. The page's key object (if any) points at it
 * while it is mounted. Pass `create` (a module-level function, so it stays the same) for a state subclass.
 */
export function useDslWidgetState<S extends MVDslBaseStatefulWidgetState = MVDslBaseStatefulWidgetState>(
  node: DslMap,
  key: MVDslGlobalKey | undefined,
  create?: (node: DslMap) => S,
): S {
  // A new node object is new content (descriptions are immutable): it gets a new state.
  const state = useMemo<S>(
    () => (create ? create(node) : (new MVDslBaseStatefulWidgetState(node) as S)),
    [node, create],
  );
  useEffect(() => {
    if (!key) return undefined;
    key.attach(state);
    return () => key.detach(state);
  }, [key, state]);
  useEffect(() => () => state.dispose(), [state]);
  return state;
}

/** The page the element is built in, if any. */
export function useDslPage(): MVDslPageScope | undefined {
  return useContext(MVDslPageContext);
}

/** Props of a handler's builder component. */
export interface MVDslBuilderProps {
  node: DslMap;
  dslKey?: MVDslGlobalKey;
}

const widgetHandlerMap = new Map<string, MVDslBaseHandler>();
// Views built before their handlers arrived rebuild when the handlers change.
let handlersVersion = 0;
const handlerListeners = new Set<() => void>();
function handlersChanged(): void {
  handlersVersion += 1;
  for (const listener of [...handlerListeners]) listener();
}
let systemWidgetsRegistered = false;

interface NodeViewProps {
  node: DslMap;
  handler: MVDslBaseHandler;
  dslKey?: MVDslGlobalKey;
}

const nodeIds = new WeakMap<object, number>();
let nextNodeId = 0;

function nodeId(node: DslMap): number {
  let id = nodeIds.get(node);
  if (id === undefined) {
    id = nextNodeId++;
    nodeIds.set(node, id);
  }
  return id;
}

/**
 * Resolves the page's key object of the node before handing it to its handler. Keyed by the
 * node object: a new node in the same place (a new description) gets fresh element states.
 */
function DslNodeView({ node, handler, dslKey }: NodeViewProps) {
  const page = useContext(MVDslPageContext);
  return <Fragment key={nodeId(node)}>{handler.build(node, { page }, dslKey ?? page?.keyOf(node))}</Fragment>;
}

/**
 * The widget handlers' version, for a view that builds its nodes itself: it renders again on each
 * registration, so a view drawn before the handlers arrived does not stay without them.
 */
export function useDslWidgetHandlersVersion(): number {
  return useSyncExternalStore(
    MVDslCommon.subscribeWidgetHandlers,
    MVDslCommon.widgetHandlersVersion,
    MVDslCommon.widgetHandlersVersion,
  );
}

export const MVDslCommon = {
  /** Last registration of a name wins. */
  registerWidgetHandler(handler: MVDslBaseHandler): void {
    widgetHandlerMap.set(handler.widgetName, handler);
    handlersChanged();
  },

  /** First registration of a name wins. */
  registerActionHandler(handler: MVDslActionHandler): void {
    if (!actionHandlerMap.has(handler.actionName)) actionHandlerMap.set(handler.actionName, handler);
  },

  /** Registers the built-in handlers once per run, over same-named app handlers. */
  registerSystemWidget(list: readonly MVDslBaseHandler[]): void {
    if (systemWidgetsRegistered) return;
    systemWidgetsRegistered = true;
    for (const handler of list) widgetHandlerMap.set(handler.widgetName, handler);
    handlersChanged();
  },

  /** Grows whenever a widget handler is registered. */
  widgetHandlersVersion(): number {
    return handlersVersion;
  },

  /** Calls `listener` after each widget handler registration; returns the cancel function. */
  subscribeWidgetHandlers(listener: () => void): () => void {
    handlerListeners.add(listener);
    return () => handlerListeners.delete(listener);
  },

  widgetHandler(name: string): MVDslBaseHandler | undefined {
    return widgetHandlerMap.get(name);
  },

  actionHandler(name: string): MVDslActionHandler | undefined {
    return actionHandlerMap.get(name);
  },

  /**
   * The element for one node, or null when there is no node or its handler is unknown.
   * `key` (a React key and, when a key object, the node's key) defaults to the page's key object.
   */
  buildWidget(
    node: unknown,
    options: { context?: MVDslBuildContext; key?: MVDslGlobalKey | string | number } = {},
  ): ReactElement | null {
    if (!isDslMap(node)) return null;
    const name = asText(node.widgetName);
    const handler = name === undefined ? undefined : widgetHandlerMap.get(name);
    if (!handler) return null;
    const { key } = options;
    const dslKey = key instanceof MVDslGlobalKey ? key : undefined;
    const reactKey = key instanceof MVDslGlobalKey ? key.id : key;
    return <DslNodeView key={reactKey} node={node} handler={handler} dslKey={dslKey} />;
  },

  /** Builds list children, skipping those that build to nothing; keys are their positions. */
  buildChildren(nodes: unknown): ReactElement[] {
    const out: ReactElement[] = [];
    (asList(nodes) ?? []).forEach((child, index) => {
      const element = MVDslCommon.buildWidget(child, { key: index });
      if (element) out.push(element);
    });
    return out;
  },

  /** For tests: empties both registries and forgets the built-ins. */
  resetForTest(): void {
    widgetHandlerMap.clear();
    actionHandlerMap.clear();
    systemWidgetsRegistered = false;
  },
};
