/*
 * Checks how ImageUtils reads a picture size out of an address and how it preloads a picture with
 * retries. The first group installs a recording crash reporter to count reports; the second
 * installs a cache that fails a chosen number of times and steps through the waits with fake
 * timers.
 */
import { FakeImageCacheService, setImageCacheService, type ImageCacheService } from '../platform/native/image_cache';
import { RecordingCrashReporter, setCrashReporter, type CrashReporter } from '../platform/vendor/crash_reporter';
import { ImageUtils } from './image_utils';

describe('getImageHeightWidth', () => {
  let crash: RecordingCrashReporter;
  let previous: CrashReporter;
  beforeEach(() => {
    crash = new RecordingCrashReporter();
    previous = setCrashReporter(crash);
  });
  afterEach(() => setCrashReporter(previous));

  it.each<[string | null, number, number, number]>([
    ['https://cdn.example.com/p/abc_wh=750_1334.png', 750, 1334, 0],
    ['https://cdn.example.com/p/abc_wh=750.5_1334.8.jpg', 750.5, 1334, 0],
    ['https://cdn.example.com/p/wh=750_1334', 750, 1334, 0],
    ['https://cdn.example.com/p/wh=750_1334_x.png?v=2', 750, 1334, 0],
    ['https://cdn.example.com/p/abc_wh=750', 0, 0, 0],
    ['https://cdn.example.com/p/abc.png', 0, 0, 0],
    ['', 0, 0, 0],
    [null, 0, 0, 0],
    ['https://cdn.example.com/p/abc_wh=750_abc.png', 0, 0, 1],
    ['https://cdn.example.com/p/abc_wh=_1334.png', 0, 0, 1],
  ])('%j is %s × %s with %i reports', (url, width, height, reports) => {
    // For "abc_wh=750.5_1334.8.jpg" the text after "wh=" splits at "_" into "750.5" and
    // "1334.8.jpg". The width keeps its decimals, while the height is cut at its first dot and
    // becomes 1334.
    expect(ImageUtils.getImageHeightWidth(url)).toEqual({ width, height });
    // An address without the marker or without a second part gives zero silently; a report is made
    // only when both parts exist and one is not a number.
    expect(crash.reports).toHaveLength(reports);
    if (reports > 0) expect(crash.reports[0].detail).toBe('解析Url的宽高出错了');
  });
});

describe('addImagePlaceholderForUrl', () => {
  let previous: ImageCacheService;
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => {
    vi.useRealTimers();
    setImageCacheService(previous);
  });

  // failing loads before success → loads made
  it.each<[number, number]>([
    [0, 1],
    [2, 3],
    [3, 4],
    [10, 4],
  ])('%i failing loads lead to %i attempts 100 ms apart', async (failures, attempts) => {
    const cache = new FakeImageCacheService(failures);
    previous = setImageCacheService(cache);
    const done = vi.fn();
    // Not awaited, because the retries wait on timers that move only when the test advances them.
    void ImageUtils.addImagePlaceholderForUrl('https://cdn.example.com/a.png').then(done);
    await vi.advanceTimersByTimeAsync(0);
    expect(cache.loads).toHaveLength(1);
    await vi.advanceTimersByTimeAsync(99);
    expect(cache.loads).toHaveLength(Math.min(attempts, 1));
    await vi.advanceTimersByTimeAsync(1000);
    // The three waits take 300 ms, well within this step. One load plus three retries makes 4, so
    // ten failures stop there too.
    expect(cache.loads).toHaveLength(attempts);
    // The promise resolves even when the last attempt has failed.
    expect(done).toHaveBeenCalledOnce();
  });

  it('loads nothing for a missing address', async () => {
    const cache = new FakeImageCacheService();
    previous = setImageCacheService(cache);
    await ImageUtils.addImagePlaceholderForUrl('');
    await ImageUtils.addImagePlaceholderForUrl(null);
    expect(cache.loads).toEqual([]);
  });
});
