/**
 * The renderer's side of a phone's UI manager (the `nativeFabricUIManager` host object): it keeps
 * the trees React commits, so a check can see which screen is on display.
 */
export interface HostNode {
  tag: number;
  viewName: string;
  props: Record<string, unknown>;
  children: HostNode[];
}

export interface FabricStandIn {
  /** The object the bundle finds as `nativeFabricUIManager`. */
  binding: Record<string, unknown>;
  /** The last tree committed for each root. */
  committed(rootTag: number): HostNode[];
  /** Every testID in the last tree committed for the root, in tree order. */
  testIds(rootTag: number): string[];
  /** Every text drawn in the last tree committed for the root, in tree order. */
  texts(rootTag: number): string[];
  /** The props of the first view with this testID in the last tree committed for the root. */
  propsOf(rootTag: number, testId: string): Record<string, unknown> | undefined;
}

function copy(node: HostNode, props?: Record<string, unknown>, keepChildren = true): HostNode {
  return {
    ...node,
    props: props ? { ...node.props, ...props } : node.props,
    children: keepChildren ? [...node.children] : [],
  };
}

/** `onCommit` hears of every tree React commits, with the testIDs in it. */
export function createFabricStandIn(onCommit: (testIds: string[]) => void = () => undefined): FabricStandIn {
  const roots = new Map<number, HostNode[]>();
  const collect = (rootTag: number, pick: (node: HostNode) => unknown): string[] => {
    const found: string[] = [];
    const walk = (node: HostNode) => {
      const value = pick(node);
      if (typeof value === 'string') found.push(value);
      node.children.forEach(walk);
    };
    (roots.get(rootTag) ?? []).forEach(walk);
    return found;
  };
  const binding = {
    createNode: (tag: number, viewName: string, _rootTag: number, props: Record<string, unknown>): HostNode => ({
      tag,
      viewName,
      props: { ...props },
      children: [],
    }),
    cloneNode: (node: HostNode) => copy(node),
    cloneNodeWithNewChildren: (node: HostNode) => copy(node, undefined, false),
    cloneNodeWithNewProps: (node: HostNode, props: Record<string, unknown>) => copy(node, props),
    cloneNodeWithNewChildrenAndProps: (node: HostNode, props: Record<string, unknown>) => copy(node, props, false),
    createChildSet: (): HostNode[] => [],
    appendChild: (parent: HostNode, child: HostNode) => {
      parent.children.push(child);
      return parent;
    },
    appendChildToSet: (set: HostNode[], child: HostNode) => {
      set.push(child);
    },
    completeRoot: (rootTag: number, set: HostNode[]) => {
      roots.set(rootTag, set);
      onCommit(collect(rootTag, (node) => node.props.testID));
    },
    registerEventHandler: () => undefined,
    setIsJSResponder: () => undefined,
    dispatchCommand: () => undefined,
    sendAccessibilityEvent: () => undefined,
    setNativeProps: () => undefined,
    configureNextLayoutAnimation: () => undefined,
    findShadowNodeByTag_DEPRECATED: () => null,
    measure: () => undefined,
    measureInWindow: () => undefined,
    measureLayout: () => undefined,
    getBoundingClientRect: () => [0, 0, 0, 0],
    compareDocumentPosition: () => 0,
    unstable_DefaultEventPriority: 32,
    unstable_DiscreteEventPriority: 2,
    unstable_ContinuousEventPriority: 8,
    unstable_IdleEventPriority: 268435456,
    unstable_getCurrentEventPriority: () => 32,
  };
  return {
    binding,
    committed: (rootTag) => roots.get(rootTag) ?? [],
    testIds: (rootTag) => collect(rootTag, (node) => node.props.testID),
    // Text content sits in raw-text nodes under each text view.
    texts: (rootTag) => collect(rootTag, (node) => (node.viewName === 'RCTRawText' ? node.props.text : undefined)),
    propsOf(rootTag, testId) {
      const find = (nodes: HostNode[]): HostNode | undefined => {
        for (const node of nodes) {
          const found = node.props.testID === testId ? node : find(node.children);
          if (found) return found;
        }
        return undefined;
      };
      return find(roots.get(rootTag) ?? [])?.props;
    },
  };
}
