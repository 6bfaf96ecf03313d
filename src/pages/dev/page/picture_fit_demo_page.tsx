import { MVDslEngine, deepFreeze } from 'dsl_engine';
import { AppDSLManager } from '../../../dsl/app_dsl_manager';
import { Get } from '../../../toolkit/get';
import { ImageNetwork } from '../../../widget/image/image_network';

export const FIT_BOXES = { tall: { width: 100, height: 200 }, wide: { width: 200, height: 100 } } as const;

/** A square picture in a tall and a wide box, fitted by width and by height, through each view. */
export function PictureFitDemoPage({ url }: { url: string }) {
  const cases = [
    ['fitWidth', 'tall'],
    ['fitHeight', 'wide'],
  ] as const;
  return (
    <div
      style={{
        height: '100%',
        overflowY: 'auto',
        background: '#fff',
        display: 'flex',
        flexWrap: 'wrap',
        gap: 8,
        padding: 8,
      }}
      data-testid="fit-demo"
    >
      {cases.map(([fit, shape]) => {
        const { width, height } = FIT_BOXES[shape];
        // design units are scaled by the screen width; 375 wide screens keep them
        const node = (widgetName: string) =>
          MVDslEngine.buildWidget(
            deepFreeze({
              widgetName,
              props: { type: 'network', src: url, fit, width: String(width), height: String(height) },
            }),
          );
        return (
          <div key={fit} style={{ display: 'contents' }}>
            <div data-testid={`fit-app-${fit}`}>
              <ImageNetwork url={url} width={width} height={height} fit={fit} />
            </div>
            <div data-testid={`fit-dsl-${fit}`}>{node('Image')}</div>
            <div data-testid={`fit-engine-${fit}`}>{node('ImageLocal')}</div>
          </div>
        );
      })}
    </div>
  );
}

/** Installs `openPictureFitDemo(url)` on the test-hook object. */
export function installPictureFitDemoTestHook(target: Record<string, unknown>): void {
  target.openPictureFitDemo = (url: string) => {
    AppDSLManager.init();
    void Get.to(() => <PictureFitDemoPage url={url} />, { name: '/pictureFitDemo' });
  };
}
