import { hierarchy, tree, type HierarchyPointNode } from 'd3-hierarchy';

/*
 * The sample family tree (`pages/family/familyTree.ts` and `FamilyTree.tsx`, fixed English texts):
 * d3-hierarchy's tree layout over a root that is not drawn, with "You" under the first parent that
 * names it and the second parent's edge drawn as well; `nodeSize` is the card plus the sibling
 * separation across and the card plus the level separation down, and `separation` gives cousins the
 * subtree separation. The viewer is a gesture-handler pan and pinch (inside its own
 * `GestureHandlerRootView`) moving a reanimated transform (the page is a chunk of its own on the
 * web, so the library stays out of every other chunk); the bounds are the plain worklet functions
 * `clampScale` (0.01 to 5.6) and `clampOffset` (100 logical pixels past the viewport's edges),
 * which the tests check.
 */

/** The sample family: each person by the text on its card. */
export const TREE_NODES = ['Parent 1', 'Parent 2', 'You', 'Spouse', 'Child 1', 'Child 2'] as const;
export type TreeNodeId = (typeof TREE_NODES)[number];

/** The graph's edges in the order they are added. */
export const TREE_EDGES: readonly (readonly [TreeNodeId, TreeNodeId])[] = [
  ['Parent 1', 'You'],
  ['Parent 2', 'You'],
  ['You', 'Spouse'],
  ['You', 'Child 1'],
  ['You', 'Child 2'],
];

/** The layout's configuration, in logical pixels: between siblings, levels and subtrees; top to bottom. */
export const TREE_CONFIG = {
  siblingSeparation: 100,
  levelSeparation: 200,
  subtreeSeparation: 100,
  orientation: 'topToBottom',
} as const;

/** The size of one person's card. */
export const NODE_WIDTH = 130;
export const NODE_HEIGHT = 120;

export interface PersonDetails {
  name: string;
  profession: string;
  education: string;
  maritalStatus: string;
  income: string;
}

export const TREE_DETAILS: Readonly<Record<TreeNodeId, PersonDetails>> = {
  You: {
    name: 'Your Name',
    profession: 'Software Engineer',
    education: 'B.Tech in Computer Science',
    maritalStatus: 'Married',
    income: '10,00,000 INR',
  },
  'Parent 1': {
    name: 'Parent 1',
    profession: 'Teacher',
    education: 'M.A. in Education',
    maritalStatus: 'Married',
    income: '5,00,000 INR',
  },
  'Parent 2': {
    name: 'Parent 2',
    profession: 'Doctor',
    education: 'MBBS',
    maritalStatus: 'Married',
    income: '8,00,000 INR',
  },
  Spouse: {
    name: 'Spouse',
    profession: 'Designer',
    education: 'B.Des in Fashion',
    maritalStatus: 'Married',
    income: '7,00,000 INR',
  },
  'Child 1': {
    name: 'Child 1',
    profession: 'Student',
    education: 'High School',
    maritalStatus: 'Single',
    income: 'N/A',
  },
  'Child 2': {
    name: 'Child 2',
    profession: 'Student',
    education: 'High School',
    maritalStatus: 'Single',
    income: 'N/A',
  },
};

/** The details dialog of a person: its title and its five lines. */
export function detailsDialog(id: TreeNodeId): { title: string; lines: string[] } {
  const d = TREE_DETAILS[id];
  return {
    title: `${d.name}'s Details`,
    lines: [
      `Name: ${d.name}`,
      `Profession: ${d.profession}`,
      `Education: ${d.education}`,
      `Marital Status: ${d.maritalStatus}`,
      `Income: ${d.income}`,
    ],
  };
}

export interface PlacedNode {
  id: TreeNodeId;
  /** The card's top left corner inside the drawing. */
  x: number;
  y: number;
  /** The level from the top, 0 for the parents. */
  level: number;
}

export interface TreeLayout {
  nodes: PlacedNode[];
  /** Every edge of the graph, each from the bottom middle of one card to the top middle of the next. */
  edges: { from: TreeNodeId; to: TreeNodeId; path: string }[];
  width: number;
  height: number;
}

interface Branch {
  id: TreeNodeId | 'root';
  children: Branch[];
}

/**
 * The tree that the layout sees: a root that is not drawn over the two parents, and every other
 * person below the first parent that names it (so "You" hangs under "Parent 1"; its edge from
 * "Parent 2" is drawn apart).
 */
function branches(): Branch {
  const placed = new Set<TreeNodeId>();
  const make = (id: TreeNodeId): Branch => {
    placed.add(id);
    const children = TREE_EDGES.filter(([from, to]) => from === id && !placed.has(to)).map(([, to]) =>
      make(to),
    );
    return { id, children };
  };
  const hasParent = new Set(TREE_EDGES.map(([, to]) => to));
  const roots = TREE_NODES.filter((id) => !hasParent.has(id));
  return { id: 'root', children: roots.map(make) };
}

/** The sample family laid out top to bottom by the tidy tree algorithm (Buchheim and Walker). */
export function layoutFamilyTree(): TreeLayout {
  const { siblingSeparation, levelSeparation, subtreeSeparation } = TREE_CONFIG;
  const unit = NODE_WIDTH + siblingSeparation;
  const root = tree<Branch>()
    .nodeSize([unit, NODE_HEIGHT + levelSeparation])
    .separation((a, b) => (a.parent === b.parent ? 1 : (NODE_WIDTH + subtreeSeparation) / unit))(
    hierarchy(branches(), (b) => b.children),
  );
  const people = root.descendants().filter((n) => n.data.id !== 'root') as HierarchyPointNode<Branch>[];
  const minX = Math.min(...people.map((n) => n.x));
  const levelHeight = NODE_HEIGHT + levelSeparation;
  const nodes: PlacedNode[] = people.map((n) => ({
    id: n.data.id as TreeNodeId,
    x: n.x - minX,
    y: (n.depth - 1) * levelHeight,
    level: n.depth - 1,
  }));
  const at = new Map(nodes.map((n) => [n.id, n]));
  const edges = TREE_EDGES.flatMap(([from, to]) => {
    const a = at.get(from);
    const b = at.get(to);
    if (!a || !b) return [];
    return [{ from, to, path: elbow(a, b) }];
  });
  return {
    nodes,
    edges,
    width: Math.max(...nodes.map((n) => n.x)) + NODE_WIDTH,
    height: Math.max(...nodes.map((n) => n.y)) + NODE_HEIGHT,
  };
}

/** A tree edge: down from the parent, across at half the gap, down into the child. */
function elbow(a: PlacedNode, b: PlacedNode): string {
  const x1 = a.x + NODE_WIDTH / 2;
  const y1 = a.y + NODE_HEIGHT;
  const x2 = b.x + NODE_WIDTH / 2;
  const y2 = b.y;
  const mid = y1 + (y2 - y1) / 2;
  return `M${x1} ${y1} L${x1} ${mid} L${x2} ${mid} L${x2} ${y2}`;
}

/** The smallest and the largest zoom of the viewer. */
export const MIN_SCALE = 0.01;
export const MAX_SCALE = 5.6;
/** How far past the viewport's edges the drawing may be moved. */
export const BOUNDARY_MARGIN = 100;

export function clampScale(scale: number): number {
  'worklet';
  return Math.min(MAX_SCALE, Math.max(MIN_SCALE, scale));
}

/**
 * The offset of the drawing's centre from the viewport's centre along one axis, kept so that the
 * drawing, grown by the margin on both sides, still reaches both edges of the viewport (or, when
 * it is smaller than the viewport, stays within the viewport grown by the margin).
 */
export function clampOffset(offset: number, content: number, viewport: number, scale: number): number {
  'worklet';
  const slack = Math.abs(content * scale - viewport) / 2 + BOUNDARY_MARGIN;
  return Math.min(slack, Math.max(-slack, offset));
}
