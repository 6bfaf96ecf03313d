/*
 * Checks the episode skin's small helpers without rendering a view: the JSON form of the source
 * format, the reading of video lists, the slider's arithmetic and the session's guards. The cases
 * call these directly and compare plain values.
 */
import { describe, expect, it } from 'vitest';
import { readVideoList } from '../page/video_play_page';
import { VideoDataBean } from '../../../bean/star_content_details_bean';
import { EpisodeSession } from './episode_session';
import { sliderValueAt } from './new_fijk_slider';
import { VideoSourceFormat, VideoSourceFormatVideo, VideoSourceFormatVideoList } from './video_source_format';

describe('the episode source format', () => {
  it('writes its JSON form, leaving out absent lists', () => {
    const two = new VideoSourceFormat([
      new VideoSourceFormatVideo('第2集', [
        new VideoSourceFormatVideoList('https://v.example.com/1.mp4', '第1集'),
        new VideoSourceFormatVideoList('https://v.example.com/2.mp4', '第2集'),
      ]),
    ]);
    expect(two.toJson()).toEqual({
      video: [
        {
          name: '第2集',
          list: [
            { url: 'https://v.example.com/1.mp4', name: '第1集' },
            { url: 'https://v.example.com/2.mp4', name: '第2集' },
          ],
        },
      ],
    });
    // A tab without a list keeps its name but has no `list` key, and a format without tabs becomes
    // an empty object.
    expect(new VideoSourceFormat([new VideoSourceFormatVideo('t')]).toJson()).toEqual({ video: [{ name: 't' }] });
    expect(new VideoSourceFormat().toJson()).toEqual({});
  });

  it('reads records and plain maps alike', () => {
    // The address is accepted under either spelling of its key, and a null entry still yields a
    // blank item, so later items keep their index.
    const bean = VideoDataBean.fromJson({ name: '课程', video_path: 'https://v.example.com/a.mp4' });
    expect(
      readVideoList([
        bean,
        { name: '消息', videoPath: 'https://v.example.com/b.mp4' },
        { video_path: 'https://v.example.com/c.mp4' },
        null,
      ]),
    ).toEqual([
      { name: '课程', path: 'https://v.example.com/a.mp4' },
      { name: '消息', path: 'https://v.example.com/b.mp4' },
      { name: '', path: 'https://v.example.com/c.mp4' },
      { name: '', path: '' },
    ]);
    expect(readVideoList('x')).toEqual([]);
  });

  // At width 400, x 10 lies in the left margin of 20 and x 390 in the right one, so both are
  // limited to the ends.
  it.each([
    [10, 0],
    [220, 200 / 360],
    [390, 1],
  ])('a slider drag at x %i gives %s of the scale', (x, fraction) => {
    expect(sliderValueAt(x, 400, 0, 1)).toBeCloseTo(fraction);
  });

  it('lets one layer advance per finished video, and a new switch replace an older one', () => {
    // A second claim for the same number is refused while another number is granted, which keeps
    // two control layers from both advancing.
    const s = new EpisodeSession();
    expect([s.claimAdvance(1), s.claimAdvance(1), s.claimAdvance(2)]).toEqual([true, false, true]);
    const first = s.beginSwitch();
    const second = s.beginSwitch();
    expect([s.isCurrentSwitch(first), s.isCurrentSwitch(second)]).toEqual([false, true]);
  });
});
