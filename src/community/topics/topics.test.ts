/*
 * Checks the topic helpers by calling them directly with fixed inputs, with no rendering and no
 * request.
 */
import {URLs} from '../../core/URLs';
import {discussers, topicCoverHeight, topicShare} from './topics';

describe('topic texts', () => {
  it.each([
    [undefined, '--人参与'],
    [0, '--人参与'],
    [1, '1人参与'],
    [268, '268人参与'],
  ])('counts %p members as %s', (count, text) => expect(discussers(count)).toBe(text));

  // The height is rounded down: 0.467 × 375 is 175.125 and gives 175, 0.467 × 414 is 193.338 and
  // gives 193.
  it.each([
    [375, 175],
    [414, 193],
  ])('a %i wide window gets covers %i high', (width, height) => expect(topicCoverHeight(width)).toBe(height));

  it('shares the topic under its title with the app name, its summary and its page', () => {
    expect(topicShare({id: 302, title: '#减脂日记#', sketch_md: '记录减脂路上的每一步。', cover: 'demo-2.jpg'})).toEqual({
      title: '#减脂日记#-ZQ运动',
      description: '记录减脂路上的每一步。',
      cover: 'demo-2.jpg',
      uri: URLs.SHARE_TOPIC + '?id=302',
    });
    // Pins only the end of the address, so the host may differ.
    expect(URLs.SHARE_TOPIC.endsWith('app/health/share_topic')).toBe(true);
  });
});
