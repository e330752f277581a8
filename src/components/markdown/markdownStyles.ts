/*
 * Holds the look of the markdown view as a table of named styles and gives each view a table of
 * its own. The defaults are built once, when the module loads; `instanceStyles` copies them, swaps
 * three entries and lays the caller's changes on top, so the later step wins. The result has the
 * shape that `markdownRules` reads by name.
 */
import type {TextStyle, ViewStyle} from 'react-native';

type Style = ViewStyle & TextStyle;

/** Named styles of the markdown view, one entry per kind of drawn element. */
export interface MarkdownStyles {
  view: Style;
  holdView: Style;
  text: Style;
  holdText: Style;
  paragraph: Style;
  holdParagraph: Style;
  codeBlock: Style;
  del: Style;
  em: Style;
  heading: Style;
  heading1: Style;
  heading2: Style;
  heading3: Style;
  heading4: Style;
  heading5: Style;
  heading6: Style;
  hr: Style;
  image: Style;
  inlineCode: Style;
  list: Style;
  listItem: Style;
  listItemBullet: Style;
  listItemNumber: Style;
  strong: Style;
  table: Style;
  tableHeader: Style;
  tableHeaderCell: Style;
  tableRow: Style;
  /**
   * Laid over `tableRow` for the last row: the default hides the line by colour and keeps its
   * width, so the row's height does not change.
   */
  tableRowLast: Style;
  tableRowCell: Style;
  u: Style;
}

const text: Style = {fontSize: 16, color: '#555', lineHeight: 30, textAlign: 'justify'};
/**
 * Words are drawn as separate elements, so a wrapping row is what makes them flow as lines of
 * text.
 */
const holdParagraph: Style = {
  marginTop: 5,
  marginBottom: 5,
  flexDirection: 'row',
  flexWrap: 'wrap',
  alignItems: 'flex-start',
  justifyContent: 'flex-start',
};

const defaults: MarkdownStyles = {
  view: {padding: 10, overflow: 'hidden'},
  holdView: {paddingLeft: 10, paddingRight: 10, paddingBottom: 0, marginBottom: 0},
  text,
  holdText: {...text},
  paragraph: {...holdParagraph, overflow: 'hidden'},
  holdParagraph,
  codeBlock: {fontFamily: 'Courier', fontWeight: '500'},
  del: {backgroundColor: '#222222'},
  em: {fontStyle: 'italic'},
  heading: {fontWeight: 'bold'},
  heading1: {fontSize: 37},
  heading2: {fontSize: 29},
  heading3: {fontSize: 23},
  heading4: {fontSize: 21},
  heading5: {fontSize: 18},
  heading6: {fontSize: 16},
  hr: {backgroundColor: '#cccccc', height: 1},
  image: {},
  inlineCode: {
    backgroundColor: '#eeeeee',
    borderColor: '#dddddd',
    borderRadius: 3,
    borderWidth: 1,
    fontFamily: 'Courier',
    fontWeight: 'bold',
  },
  list: {},
  listItem: {flexDirection: 'row'},
  listItemBullet: {fontSize: 20, lineHeight: 20},
  listItemNumber: {fontWeight: 'bold'},
  strong: {fontWeight: 'bold'},
  table: {borderWidth: 1, borderColor: '#222222', borderRadius: 3},
  tableHeader: {backgroundColor: '#222222', flexDirection: 'row', justifyContent: 'space-around'},
  tableHeaderCell: {color: '#ffffff', fontWeight: 'bold', padding: 5},
  tableRow: {borderBottomWidth: 1, borderColor: '#222222', flexDirection: 'row', justifyContent: 'space-around'},
  tableRowLast: {borderColor: 'transparent'},
  tableRowCell: {padding: 5},
  u: {borderBottomWidth: 1, borderColor: '#222222'},
};

/** The default table; each view works on a copy of its own. */
export const styles: Readonly<MarkdownStyles> = Object.freeze(defaults);

/** The three entries a holder may replace. */
export type MarkdownOwnStyles = Partial<Pick<MarkdownStyles, 'view' | 'text' | 'paragraph'>>;

/**
 * One view's table: a copy of the defaults with its own `view`, `text` and
 * `paragraph` (the holder's, or the "hold" forms), then `style` merged entry by entry.
 */
export function instanceStyles(own?: MarkdownOwnStyles, style?: Partial<MarkdownStyles>): MarkdownStyles {
  // Each entry is copied too: freezing `styles` covers only the outer table, and shared entries
  // would let one view's change reach the others.
  const copy = Object.fromEntries(Object.entries(styles).map(([k, v]) => [k, {...v}])) as unknown as MarkdownStyles;
  // The holder's entry replaces the default whole: `{padding: 4}` leaves no `paddingLeft` of 10
  // behind. An empty object counts as given.
  copy.view = {...(own?.view ?? styles.holdView)};
  copy.text = {...(own?.text ?? styles.holdText)};
  copy.paragraph = {...(own?.paragraph ?? styles.holdParagraph)};
  // Runs last, as the three assignments above would overwrite it. The merge is by property:
  // `{text: {color: '#000'}}` changes the colour and keeps font size 16 when the text is the
  // `hold` form.
  for (const [key, entry] of Object.entries(style ?? {})) {
    const name = key as keyof MarkdownStyles;
    copy[name] = {...copy[name], ...entry};
  }
  return copy;
}
