/*
 * Turns the raw event and action parts of a node description into records and starts the actions
 * they name. The fromJson methods read loosely typed JSON, and parts of the wrong shape become
 * undefined instead of throwing. Handlers are found by actionName in one shared map, so a handler
 * has to be registered before the event that needs it fires. Failures go to the environment's
 * reportError and do not reach the caller.
 */
import { getDslEnvironment } from './mv_dsl_environment';
import { asList, asText, isDslMap, type DslMap } from './mv_dsl_types';
import { MVDslWidgetUtils } from './mv_dsl_utils';

export enum MVDslWidgetEventType {
  onClick = 'onClick',
  onLongPress = 'onLongPress',
  onDoubleTap = 'onDoubleTap',
  onValueChanged = 'onValueChanged',
}

const EVENT_TYPE_ALIASES: Readonly<Record<string, MVDslWidgetEventType>> = {
  onClick: MVDslWidgetEventType.onClick,
  onTap: MVDslWidgetEventType.onClick,
  onPress: MVDslWidgetEventType.onClick,
  click: MVDslWidgetEventType.onClick,
  onLongPress: MVDslWidgetEventType.onLongPress,
  longclick: MVDslWidgetEventType.onLongPress,
  onDoubleTap: MVDslWidgetEventType.onDoubleTap,
  dblclick: MVDslWidgetEventType.onDoubleTap,
  onValueChanged: MVDslWidgetEventType.onValueChanged,
};

/**
 * Object.hasOwn keeps inherited names such as "toString" from matching. Matching is
 * case-sensitive: "dblclick" gives onDoubleTap, "onclick" gives undefined.
 */
export function parseEventType(value: unknown): MVDslWidgetEventType | undefined {
  const text = asText(value);
  return text !== undefined && Object.hasOwn(EVENT_TYPE_ALIASES, text) ? EVENT_TYPE_ALIASES[text] : undefined;
}

/** An object, or a text holding one; an empty or undecodable text gives nothing. */
function paramsMap(value: unknown): Record<string, unknown> | undefined {
  const map = MVDslWidgetUtils.dynamicToMap(value);
  // Copies the top level only; nested objects stay shared with the decoded map, so a full copy
  // needs fillFrom.
  return map ? { ...map } : undefined;
}

export class MVDslActionRequestParamsBean {
  url?: string;
  method?: string;
  isShowLoading?: string;
  params?: Record<string, unknown>;
  header?: Record<string, unknown>;

  static fromJson(json: DslMap): MVDslActionRequestParamsBean {
    const bean = new MVDslActionRequestParamsBean();
    bean.url = asText(json.url);
    bean.method = asText(json.method);
    bean.isShowLoading = asText(json.isShowLoading);
    bean.params = paramsMap(json.params);
    bean.header = paramsMap(json.header);
    return bean;
  }

  toJson(): Record<string, unknown> {
    return {
      url: this.url,
      method: this.method,
      isShowLoading: this.isShowLoading,
      params: this.params,
      header: this.header,
    };
  }
}

export class MVDslWidgetActionParamsBean {
  name?: string;
  actionName?: string;
  request?: MVDslActionRequestParamsBean;
  params?: Record<string, unknown>;

  static fromJson(json: DslMap): MVDslWidgetActionParamsBean {
    const bean = new MVDslWidgetActionParamsBean();
    bean.name = asText(json.name);
    bean.actionName = asText(json.actionName);
    bean.request = isDslMap(json.request) ? MVDslActionRequestParamsBean.fromJson(json.request) : undefined;
    bean.params = paramsMap(json.params);
    return bean;
  }

  toJson(): Record<string, unknown> {
    return { name: this.name, actionName: this.actionName, request: this.request?.toJson(), params: this.params };
  }

  /** A deep copy sharing nothing with the given record. */
  static fillFrom(bean: MVDslWidgetActionParamsBean): MVDslWidgetActionParamsBean {
    // stringify drops unset fields and fromJson rebuilds the nested request as a record. Values
    // without a JSON form, such as functions, would be lost, so params must stay plain data.
    return MVDslWidgetActionParamsBean.fromJson(JSON.parse(JSON.stringify(bean.toJson())) as DslMap);
  }
}

/** Object elements of a list as action records; other elements are skipped. */
export function parseActionList(value: unknown): MVDslWidgetActionParamsBean[] | undefined {
  const list = asList(value);
  // A missing list stays undefined while a list without objects gives an empty array; the element
  // state skips both.
  return list?.filter(isDslMap).map((a) => MVDslWidgetActionParamsBean.fromJson(a));
}

export class MVDslWidgetEventParamsBean {
  name?: string;
  eventType?: MVDslWidgetEventType;
  actions?: MVDslWidgetActionParamsBean[];

  static fromJson(json: DslMap): MVDslWidgetEventParamsBean {
    const bean = new MVDslWidgetEventParamsBean();
    bean.name = asText(json.name);
    // An unknown type does not discard the event: it keeps its name and actions with eventType
    // undefined.
    bean.eventType = parseEventType(json.eventType);
    bean.actions = parseActionList(json.actions);
    return bean;
  }
}

export abstract class MVDslActionHandler {
  abstract readonly actionName: string;
  /** Runs one action; a pending result is caught by the runner. */
  abstract action(action: MVDslWidgetActionParamsBean): void | Promise<unknown>;
}

/** The action registry lives here so the runner needs nothing else; the common registry fronts it. */
export const actionHandlerMap = new Map<string, MVDslActionHandler>();

export const MVDslAction = {
  /** Starts every action in order; none is awaited, and a failing one never stops the rest. */
  onTriggerActions(_state: unknown, actions: readonly MVDslWidgetActionParamsBean[]): void {
    for (const action of actions) {
      const name = action.actionName;
      if (!name) continue;
      const handler = actionHandlerMap.get(name);
      // An unregistered name is passed over silently, so one unknown action does not hold up those
      // after it.
      if (!handler) continue;
      try {
        // The try covers a handler that throws at once; a rejected promise gets past it and needs
        // the catch attached below.
        const pending = handler.action(action);
        if (pending instanceof Promise) {
          pending.catch((error: unknown) => getDslEnvironment().reportError(`dsl action ${name} failed`, error));
        }
      } catch (error) {
        getDslEnvironment().reportError(`dsl action ${name} failed`, error);
      }
    }
  },
};
