import React from 'react';
import {Dimensions, View} from 'react-native';
import SimpleMarkdown, {type Output, type ParserRules, type SingleASTNode} from 'simple-markdown';
import {URLs} from '../../core/URLs';
import {boundedParser} from './markdownParser';
import {markdownRules} from './markdownRules';
import {instanceStyles, type MarkdownOwnStyles, type MarkdownStyles} from './markdownStyles';

export {styles} from './markdownStyles';
export type {MarkdownOwnStyles, MarkdownStyles} from './markdownStyles';

export interface MarkdownProps {
  /** The markdown text, or texts joined without separator. */
  children?: string | string[];
  /** Replaces the view's own `view`, `text` and `paragraph` entries. */
  styles?: MarkdownOwnStyles;
  /** Merged over the view's table entry by entry; its `view` also styles the outer box. */
  style?: Partial<MarkdownStyles>;
}

/** Left and right padding of an article around its media items. */
const MEDIA_INSET = 20;

/**
 * A markdown text drawn with the framework's texts and boxes: every word a
 * copyable text, media items as article pictures and videos. Each view makes
 * its styles and rules once, when it is created.
 */
export class Markdown extends React.Component<MarkdownProps> {
  private readonly table: MarkdownStyles;
  private readonly parse: (source: string) => SingleASTNode[];
  private readonly draw: Output<React.ReactNode>;

  constructor(props: MarkdownProps) {
    super(props);
    this.table = instanceStyles(props.styles, props.style);
    const drawing = markdownRules(this.table, {
      imagePath: URLs.IMAGE_PATH,
      displayWidth: () => Dimensions.get('window').width - MEDIA_INSET,
    });
    const rules = Object.fromEntries(
      Object.entries(SimpleMarkdown.defaultRules).map(([kind, rule]) => [
        kind,
        drawing[kind] ? {...rule, react: drawing[kind]} : rule,
      ]),
    ) as unknown as ParserRules;
    this.parse = boundedParser(rules);
    this.draw = SimpleMarkdown.outputFor(rules as any, 'react' as never);
  }

  render(): React.ReactNode {
    const {children} = this.props;
    const source = (Array.isArray(children) ? children.join('') : children ?? '') + '\n\n';
    const tree = this.parse(source);
    return (
      <View style={[this.table.view, this.props.style?.view, {overflow: 'hidden'}]}>{this.draw(tree)}</View>
    );
  }
}
