/*
 * Checks the family tree at three depths: the computed layout, the two clamp functions behind the
 * viewer, and the rendered screen. The first two groups call plain functions and compare numbers,
 * so gestures themselves are not simulated here. The screen group renders the page through the
 * shared harness, taps cards and reads the dialog by test ID. Expected gaps come from the layout's
 * own constants, while the clamp cases spell their numbers out.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import { FamilyTree } from './FamilyTree';
import {
  BOUNDARY_MARGIN,
  NODE_HEIGHT,
  NODE_WIDTH,
  TREE_CONFIG,
  clampOffset,
  clampScale,
  layoutFamilyTree,
} from './familyTree';
import { renderPage, settle, setUpApp } from '../../testing/harness';

beforeEach(async () => {
  await setUpApp();
});
afterEach(() => jest.restoreAllMocks());

describe('the layout', () => {
  const layout = layoutFamilyTree();
  const node = (id: string) => layout.nodes.find((n) => n.id === id);

  it('puts the parents on top, "You" below them and "Spouse" beside the children a level below "You"', () => {
    // Both lists are sorted the same way, so only the pairs of person and level count, not the
    // order in which the layout returns them.
    expect(layout.nodes.map((n) => [n.id, n.level]).sort()).toEqual(
      [
        ['Parent 1', 0],
        ['Parent 2', 0],
        ['You', 1],
        ['Spouse', 2],
        ['Child 1', 2],
        ['Child 2', 2],
      ].sort(),
    );
    // With y 320 for "You" and 0 for "Parent 1", less the card height of 120, the gap is 200. A
    // missing node falls back to 0 and breaks the sum instead of throwing.
    const levelGap = (node('You')?.y ?? 0) - (node('Parent 1')?.y ?? 0) - NODE_HEIGHT;
    expect(levelGap).toBe(TREE_CONFIG.levelSeparation);
    // The three cards start at x 0, 230 and 460; taking off the card width of 130 leaves gaps of
    // 100.
    const row = ['Spouse', 'Child 1', 'Child 2'].map((id) => node(id)?.x ?? 0);
    expect([row[1]! - row[0]! - NODE_WIDTH, row[2]! - row[1]! - NODE_WIDTH]).toEqual([
      TREE_CONFIG.siblingSeparation,
      TREE_CONFIG.siblingSeparation,
    ]);
    // "You" sits above the middle of its three children
    expect(node('You')?.x).toBe(row[1]);
  });

  it('draws all five edges, the second parent\'s to "You" as well', () => {
    expect(layout.edges.map((e) => `${e.from}>${e.to}`)).toEqual([
      'Parent 1>You',
      'Parent 2>You',
      'You>Spouse',
      'You>Child 1',
      'You>Child 2',
    ]);
    // "Parent 2" stands at x 460 and "You" at 230, so the second edge has to run sideways and end
    // at "L295 320".
    const you = node('You')!;
    // every edge ends at the top middle of its child's card
    expect(layout.edges[1]?.path.endsWith(`L${you.x + NODE_WIDTH / 2} ${you.y}`)).toBe(true);
    // The layout shifts its x values so that the leftmost card, here "Spouse", touches the
    // drawing's left edge.
    expect(Math.min(...layout.nodes.map((n) => n.x))).toBe(0);
  });
});

describe('the viewer', () => {
  it.each([
    [0.001, 0.01],
    [0.01, 0.01],
    [1, 1],
    [5.6, 5.6],
    [9, 5.6],
  ])('zooms %p to %p', (asked, kept) => {
    expect(clampScale(asked)).toBe(kept);
  });

  // The limit is half the difference between scaled drawing and viewport, plus 100: (800 - 400) /
  // 2 + 100 = 300. In the last row 800 * 0.25 = 200 is the smaller drawing, which gives 200.
  it.each([
    // a drawing wider than the viewport reaches 100 past either edge and no further
    [1000, 800, 400, 1, 300],
    [-1000, 800, 400, 1, -300],
    [250, 800, 400, 1, 250],
    // a smaller one stays within the viewport grown by the margin
    [1000, 200, 400, 1, 200],
    [1000, 800, 400, 0.25, 200],
  ])(
    'moves an offset of %p (drawing %p, viewport %p, scale %p) to %p',
    (offset, content, viewport, scale, kept) => {
      expect(clampOffset(offset, content, viewport, scale)).toBe(kept);
      expect(BOUNDARY_MARGIN).toBe(100);
    },
  );
});

describe('the screen', () => {
  it.each([
    [
      'you',
      "Your Name's Details",
      ['Name: Your Name', 'Profession: Software Engineer', 'Income: 10,00,000 INR'],
    ],
    ['child2', "Child 2's Details", ['Marital Status: Single', 'Income: N/A']],
    ['parent2', "Parent 2's Details", ['Education: MBBS', 'Income: 8,00,000 INR']],
  ])('opens the details of %s on a tap and closes them', async (id, title, lines) => {
    await renderPage(<FamilyTree />, '/family-tree');
    expect(screen.getByText('Family Tree')).toBeTruthy();
    fireEvent.press(screen.getByTestId(`familyTree.node.${id}`));
    await settle();
    expect(screen.getByTestId('familyTree.details-title')).toHaveTextContent(title);
    const content = screen.getByTestId('familyTree.details-content');
    for (const line of lines) expect(content).toHaveTextContent(line, { exact: false });
    fireEvent.press(screen.getByTestId('familyTree.details.close'));
    await settle();
    // queryByTestId returns null for a missing element, where getByTestId would throw.
    expect(screen.queryByTestId('familyTree.details-title')).toBeNull();
  });

  it('shows each card with its text and profession', async () => {
    await renderPage(<FamilyTree />, '/family-tree');
    expect(screen.getByTestId('familyTree.node.spouse')).toHaveTextContent('SpouseDesigner', {
      exact: false,
    });
    expect(screen.getByTestId('familyTree.node.parent1')).toHaveTextContent('Parent 1Teacher', {
      exact: false,
    });
  });
});
