/*
 * How the markdown view draws each kind of node the parser yields: running
 * text as copyable words, media items as article pictures and videos, links
 * as inert text, code blocks as nothing. Only framework components, no HTML.
 */
import React from 'react';
import {ImageStyle, Text, View} from 'react-native';
import type {ReactNodeOutput, SingleASTNode} from 'simple-markdown';
import {ArticleImage} from './ArticleImage';
import {ArticleVideoPlayer} from '../video/ArticleVideoPlayer';
import {CopyableText} from './CopyableText';
import type {MarkdownStyles} from './markdownStyles';
import {copyableWords, mediaItem} from './markdownMedia';

/** Where media items come from and how wide they are drawn. */
export interface MediaSetting {
  imagePath: string;
  /**
   * A function, so the width is asked for each time an image node is drawn.
   */
  displayWidth: () => number;
}

/**
 * As `onPress` it makes the text take the touch itself and do nothing with it.
 */
const noop = (): void => {};

/** A text element that ignores the system's font scaling. */
function span(key: React.Key | undefined, style: object | undefined, children: React.ReactNode, onPress?: () => void) {
  return (
    <Text key={key} style={style} allowFontScaling={false} onPress={onPress}>
      {children}
    </Text>
  );
}

/**
 * Order matters: a heading of level n takes entry n - 1.
 */
const HEADING_SIZES = ['heading1', 'heading2', 'heading3', 'heading4', 'heading5', 'heading6'] as const;

/** The drawing operation of each node kind, over the styles of one markdown view. */
export function markdownRules(s: MarkdownStyles, media: MediaSetting): Record<string, ReactNodeOutput> {
  const styledSpan =
    (name: keyof MarkdownStyles): ReactNodeOutput =>
    (node, output, state) =>
      span(state.key, s[name], output(node.content, state));
  // No style and no press handler: a link's target is not used, only its words are drawn.
  const plainSpan: ReactNodeOutput = (node, output, state) => span(state.key, undefined, output(node.content, state));
  const inertSpan: ReactNodeOutput = (node, output, state) =>
    span(state.key, undefined, output(node.content, state), noop);

  // Keyed by node type, not by rule: the parser's `plainRun` yields `text` nodes and the library's
  // fences yield `codeBlock`, so neither needs an entry here.
  return {
    paragraph: (node, output, state) => (
      <View key={state.key} style={s.paragraph}>
        {output(node.content, state)}
      </View>
    ),
    // One node becomes several siblings, so the word's index is added to the node's key: the
    // second word of node 3 gets `3-1`.
    text: (node, _output, state) =>
      copyableWords(String(node.content)).map((word, i) => (
        <CopyableText key={`${String(state.key)}-${i}`} content={word} style={s.text} />
      )),
    strong: styledSpan('strong'),
    em: styledSpan('em'),
    del: styledSpan('del'),
    // The content here is a raw string, not child nodes, so it does not go through `output`.
    inlineCode: (node, _output, state) => span(state.key, s.inlineCode, String(node.content)),
    // The level is held to 1 to 6 before the lookup, so 0 draws as `heading1` and 9 as `heading6`.
    // The size entry stands second and wins over `heading`.
    heading: (node, output, state) =>
      span(state.key, [s.heading, s[HEADING_SIZES[Math.min(6, Math.max(1, node.level)) - 1]]], output(node.content, state)),
    // A View, because the default `u` style draws its line as a bottom border.
    u: (node, output, state) => (
      <View key={state.key} style={s.u}>
        {output(node.content, state)}
      </View>
    ),
    blockQuote: plainSpan,
    link: plainSpan,
    autolink: inertSpan,
    url: inertSpan,
    mailto: inertSpan,
    codeBlock: (_node, _output, state) => span(state.key, s.codeBlock, null),
    br: (_node, _output, state) => span(state.key, undefined, '\n\n'),
    newline: (_node, _output, state) => span(state.key, undefined, '\n'),
    hr: (_node, _output, state) => <View key={state.key} style={s.hr} />,
    list: (node, output, state) => (
      <View key={state.key} style={s.list}>
        {(node.items as SingleASTNode[][]).map((item, i) => (
          <View key={i} style={s.listItem}>
            {node.ordered
              ? span('marker', s.listItemNumber, `${i + 1}. `)
              : span('marker', s.listItemBullet, '• ')}
            {output(item, state)}
          </View>
        ))}
      </View>
    ),
    table: (node, output, state) => {
      // Rows, then cells, then the nodes of a cell. A sole row is also the last one and gets
      // `tableRowLast`; without rows only the header is drawn.
      const rows = node.cells as SingleASTNode[][][];
      return (
        <View key={state.key} style={s.table}>
          <View style={s.tableHeader}>
            {(node.header as SingleASTNode[][]).map((cell, i) => span(String(i), s.tableHeaderCell, output(cell, state)))}
          </View>
          {rows.map((row, r) => (
            <View key={r} style={[s.tableRow, r === rows.length - 1 && s.tableRowLast]}>
              {row.map((cell, c) => (
                <View key={c} style={s.tableRowCell}>
                  {output(cell, state)}
                </View>
              ))}
            </View>
          ))}
        </View>
      );
    },
    image: (node, _output, state) => {
      const item = mediaItem(node.alt, node.target, media.imagePath, media.displayWidth());
      // Null means there is nothing to draw for this alt text and target.
      if (!item) {
        return null;
      }
      // The item's own box comes second, so it wins where both set the same property.
      const style = [s.image as ImageStyle, item.box];
      if (item.kind === 'video') {
        return (
          <ArticleVideoPlayer
            key={state.key}
            uri={item.uri}
            cover={item.cover ?? ''}
            duration={item.duration}
            style={style}
          />
        );
      }
      return <ArticleImage key={state.key} uri={item.uri} style={style} />;
    },
  };
}
