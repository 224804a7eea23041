/*
 * Checks the functions that turn a module's flat rows into slides with buttons, or tabs with
 * pages. Banner buttons belong to a slide by position, while hero buttons and story pages name
 * their parent's `ID` as their `group`. The small address checks that choose between picture and
 * video are covered too.
 */
import { buttonSlides, heroSlides, isVideoPage, storyTabs, videoFirst } from './slides';

describe('button slides', () => {
  it('groups text rows under the banner before them and drops leading ones', () => {
    // 'lead' has no slide before it and is dropped. 'pic' has both addresses and shows its
    // picture; the empty `imageUri` of 'vid' counts as none, which leaves the video.
    const slides = buttonSlides([
      { text1: 'lead' },
      { imageUri: 'a.jpg', videoUri: 'a.webm', text1: 'pic' },
      { text1: 'b1' },
      { text1: 'b2' },
      { videoUri: 'v.webm', imageUri: '', text1: 'vid' },
    ]);
    expect(
      slides.map((slide) => [slide.text1, slide.bgType, slide.buttons.map((b) => b.text1)]),
    ).toEqual([
      ['pic', 'image', ['b1', 'b2']],
      ['vid', 'video', []],
    ]);
  });
});

describe('hero slides', () => {
  // Rows 1 and 4 share group 10, and only the first becomes a slide. Groups 1 and 3 are the `ID`s
  // of the slides, so rows 2 and 5 are buttons.
  const rows = [
    { ID: 1, group: 10, text1: 'first' },
    { ID: 2, group: 1, text1: 'button of first' },
    { ID: 3, group: 20, text1: 'second' },
    { ID: 4, group: 10, text1: 'later row of group 10' },
    { ID: 5, group: 3, text1: 'button of second' },
  ];

  it('takes the first row of each group in topData order, with its buttons', () => {
    const slides = heroSlides(rows, [{ group: 20 }, { group: 10 }]);
    expect(slides.map((slide) => [slide.text1, slide.items.map((item) => item.ID)])).toEqual([
      ['second', [5]],
      ['first', [2]],
    ]);
  });

  // A single miss empties the result, even when group 10 was found before it. The text '10' misses
  // because the comparison is strict.
  it.each([
    ['no groups', []],
    ['a group without a row', [{ group: 10 }, { group: 30 }]],
    ['a group entry without a group', [{ group: 10 }, {}]],
    ['a group sent as text', [{ group: '10' }]],
  ])('has no slides with %s', (_case, groups) => {
    expect(heroSlides(rows, groups)).toEqual([]);
  });
});

describe('story tabs', () => {
  it('makes tabs of the rows named as groups, with their pages in order', () => {
    // The groups named are 1, 2 and 9. Rows 1 and 2 have such an `ID` and become tabs; no row has
    // 9, so row 3 appears nowhere.
    const tabs = storyTabs([
      { ID: 1, text1: 'A' },
      { ID: 11, group: 1, text1: 'B' },
      { ID: 12, group: 1, text1: 'C' },
      { ID: 2, text1: 'D' },
      { ID: 21, group: 2, text1: 'E' },
      { ID: 3, group: 9, text1: 'nowhere' },
    ]);
    expect(tabs.map((tab) => [tab.text1, tab.subItems.map((page) => page.text1)])).toEqual([
      ['A', ['B', 'C']],
      ['D', ['E']],
    ]);
  });

  it.each([
    ['https://x/v.mp4', true],
    ['http://x/v.mp4', true],
    ['/media/v.mp4', false],
    ['', false],
    [undefined, false],
  ])('treats %p as a video page: %p', (videoUri, video) => {
    expect(isVideoPage({ videoUri })).toBe(video);
  });
});

describe('video first', () => {
  // The order is the reverse of `buttonSlides`, where a row with both addresses shows its picture.
  it('prefers a video, and an empty video address is none', () => {
    expect(videoFirst({ imageUri: 'a.jpg', videoUri: 'a.webm' })).toBe('video');
    expect(videoFirst({ imageUri: 'a.jpg', videoUri: '' })).toBe('image');
    expect(videoFirst({})).toBeUndefined();
  });
});
