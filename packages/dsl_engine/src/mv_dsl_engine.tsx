import { Component, type ReactElement, type ReactNode } from 'react';
import { MVDslAction, MVDslWidgetActionParamsBean, parseActionList } from './mv_dsl_action';
import { MVDslCommon, MVDslGlobalKey, MVDslPageContext, type MVDslPageScope } from './mv_dsl_common';
import { asList, asText, isDslMap, type DslMap } from './mv_dsl_types';
import { mvDslSystemWidgetHandlerList } from './builtins';

export class MVDslPageLifecycleBean {
  init?: MVDslWidgetActionParamsBean[];
  build?: MVDslWidgetActionParamsBean[];
  resume?: MVDslWidgetActionParamsBean[];
  pause?: MVDslWidgetActionParamsBean[];
  dispose?: MVDslWidgetActionParamsBean[];

  static fromJson(json: DslMap): MVDslPageLifecycleBean {
    const bean = new MVDslPageLifecycleBean();
    bean.init = parseActionList(json.init);
    bean.build = parseActionList(json.build);
    bean.resume = parseActionList(json.resume);
    bean.pause = parseActionList(json.pause);
    bean.dispose = parseActionList(json.dispose);
    return bean;
  }
}

export class MVDslPageParamsBean {
  lifecycleEvent?: MVDslPageLifecycleBean;
  rootWidget?: DslMap;

  static fromJson(json: DslMap): MVDslPageParamsBean {
    const bean = new MVDslPageParamsBean();
    bean.lifecycleEvent = isDslMap(json.lifecycleEvent)
      ? MVDslPageLifecycleBean.fromJson(json.lifecycleEvent)
      : undefined;
    bean.rootWidget = isDslMap(json.rootWidget) ? json.rootWidget : undefined;
    return bean;
  }
}

export class MVDslPagePropsBean {
  padding?: unknown[];
  backgroundColor?: string;

  static fromJson(json: DslMap): MVDslPagePropsBean {
    const bean = new MVDslPagePropsBean();
    const padding = asText(json.padding);
    if (padding !== undefined) {
      try {
        const decoded: unknown = JSON.parse(padding);
        bean.padding = Array.isArray(decoded) ? decoded : undefined;
      } catch {
        bean.padding = undefined;
      }
    }
    bean.backgroundColor = asText(json.backgroundColor);
    return bean;
  }
}

/**
 * Gives every keyed node of the page its own key object. Kept beside the description, never
 * written into it, so two pages of one cached description have their own keys.
 */
class PageKeys implements MVDslPageScope {
  private readonly byNode = new WeakMap<object, MVDslGlobalKey>();
  readonly registry = new Map<string, MVDslGlobalKey>();

  constructor(root: DslMap | undefined) {
    if (!root) return;
    if (root.widgetName === 'Scaffold') {
      const props = root.props;
      if (!isDslMap(props)) return;
      if (isDslMap(props.appBar)) this.deal(props.appBar);
      if (isDslMap(props.body)) this.deal(props.body);
    } else {
      this.deal(root);
    }
  }

  private deal(node: DslMap): void {
    const xKey = asText(node.xKey);
    if (xKey) {
      // A node reached twice (the same object under two parents) keeps its key and is not revisited.
      const known = this.byNode.get(node);
      if (known) {
        this.register(xKey, known);
        return;
      }
      const key = new MVDslGlobalKey();
      this.byNode.set(node, key);
      this.register(xKey, key);
    }
    const props = node.props;
    if (!isDslMap(props)) return;
    if (isDslMap(props.child)) this.deal(props.child);
    for (const child of asList(props.children) ?? []) if (isDslMap(child)) this.deal(child);
  }

  private register(name: string, key: MVDslGlobalKey): void {
    if (!this.registry.has(name)) this.registry.set(name, key);
  }

  keyOf(node: DslMap): MVDslGlobalKey | undefined {
    return this.byNode.get(node);
  }

  keyNamed(xKey: string): MVDslGlobalKey | undefined {
    return this.registry.get(xKey);
  }
}

export interface MVDslBasePageProps {
  /** The description shown; a new object is a new description. */
  description: DslMap;
}

interface PageState {
  description: DslMap;
  params: MVDslPageParamsBean;
  keys: PageKeys;
}

function pageStateOf(description: DslMap): PageState {
  const params = MVDslPageParamsBean.fromJson(description);
  return { description, params, keys: new PageKeys(params.rootWidget) };
}

/** Runs fresh copies of a lifecycle list, in order, not awaited. */
function onDealLifecycle(state: unknown, actions: readonly MVDslWidgetActionParamsBean[] | undefined): void {
  MVDslAction.onTriggerActions(
    state,
    (actions ?? []).map((a) => MVDslWidgetActionParamsBean.fillFrom(a)),
  );
}

/**
 * The page's state. "init" runs once on mount; "build" after every build of the page, the first
 * included (the description is parsed once per object); "dispose" once on unmount, after the
 * keyed elements below were disposed.
 */
export class MVDslPageBaseState extends Component<MVDslBasePageProps, PageState> {
  /** Called once with the first frame's time stamp. */
  protected readonly afterFirstFrame: ((time: number) => void)[] = [];
  private started = false;
  private disposed = false;
  private frame: number | undefined;

  constructor(props: MVDslBasePageProps) {
    super(props);
    this.state = pageStateOf(props.description);
  }

  static getDerivedStateFromProps(props: MVDslBasePageProps, state: PageState): PageState | null {
    return props.description === state.description ? null : pageStateOf(props.description);
  }

  protected get pageParams(): MVDslPageParamsBean {
    return this.state.params;
  }

  override componentDidMount(): void {
    if (this.started) return;
    this.started = true;
    const lifecycle = this.pageParams.lifecycleEvent;
    onDealLifecycle(this, lifecycle?.init);
    onDealLifecycle(this, lifecycle?.build);
    if (typeof requestAnimationFrame === 'function' && this.afterFirstFrame.length > 0) {
      this.frame = requestAnimationFrame((time) => {
        this.frame = undefined;
        for (const callback of this.afterFirstFrame) callback(time);
      });
    }
  }

  override componentDidUpdate(): void {
    onDealLifecycle(this, this.pageParams.lifecycleEvent?.build);
  }

  override componentWillUnmount(): void {
    if (this.disposed) return;
    this.disposed = true;
    if (this.frame !== undefined) cancelAnimationFrame(this.frame);
    for (const key of this.state.keys.registry.values()) key.currentState?.dispose();
    onDealLifecycle(this, this.pageParams.lifecycleEvent?.dispose);
  }

  /** The key registered under an "xKey" name. */
  keyNamed(xKey: string): MVDslGlobalKey | undefined {
    return this.state.keys.keyNamed(xKey);
  }

  protected buildRoot(): ReactNode {
    return null;
  }

  override render(): ReactNode {
    return <MVDslPageContext.Provider value={this.state.keys}>{this.buildRoot()}</MVDslPageContext.Provider>;
  }
}

export class MVDslCustomPageState extends MVDslPageBaseState {
  protected override buildRoot(): ReactNode {
    const root = this.pageParams.rootWidget;
    return MVDslCommon.buildWidget(root) ?? <div data-dsl-empty="" />;
  }
}

/** The page elements: a React class component is element and state in one. */
export const MVDslBasePage = MVDslPageBaseState;
export const MVDslCustomPage = MVDslCustomPageState;

function _build(map: DslMap, key?: string | number): ReactElement {
  return <MVDslCustomPage key={key} description={map} />;
}

// One wrapper per bare node, so re-rendering the same node is the same description.
const bareNodePages = new WeakMap<DslMap, DslMap>();

export const MVDslEngine = {
  /** A page description, or a bare node shown as the root of a page without lifecycle. */
  buildWidget(map: DslMap, options: { key?: string | number } = {}): ReactElement {
    if (map.page !== null && map.page !== undefined && (map.isOldVersion === null || map.isOldVersion === undefined)) {
      return MVDslEngine.buildPage(map, options);
    }
    let wrapper = bareNodePages.get(map);
    if (!wrapper) {
      wrapper = { type: 'custompage', rootWidget: map };
      bareNodePages.set(map, wrapper);
    }
    return MVDslEngine.buildPage(wrapper, options);
  },

  buildPage(map: DslMap, options: { key?: string | number } = {}): ReactElement {
    MVDslCommon.registerSystemWidget(mvDslSystemWidgetHandlerList);
    return _build(map, options.key);
  },
};

// As the engine's code arrives, before any page is built: a page builds while it renders, and
// the registry's change would update the views that listen to it in the middle of that render.
MVDslCommon.registerSystemWidget(mvDslSystemWidgetHandlerList);
