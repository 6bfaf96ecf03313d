/*
 * Renders the body-data strip with signed changes and checks that the sign reaches only the arrow
 * while the text shows the bare amount.
 */
import { render, screen } from '@testing-library/react';
import { UgcBindCampInfoAndBodyDataBean } from '../../../bean/ugc_bindcampinfo_bodydata_bean';
import { UgcDetailBodyDataWidget } from './ugc_detail_content_widget';

describe('the body-data strip of a post', () => {
  // The second row fixes the edge case: a change of zero points down and reads 0.0.
  it.each([
    ['-3.2', '-1.5', ['down', 'down'], ['体重 3.2 kg', '腰围 1.5 cm']],
    ['2.4', '0', ['up', 'down'], ['体重 2.4 kg', '腰围 0.0 cm']],
  ])('weight %s and waist %s point their arrows by the sign and show the amount', (weight, waist, arrows, texts) => {
    render(
      <UgcDetailBodyDataWidget
        data={UgcBindCampInfoAndBodyDataBean.fromJson({ day_num: 21, change_weight: weight, change_waist: waist })}
      />,
    );
    // Changes come in document order, weight before waist.
    const changes = screen.getAllByTestId('ugc-body-change');
    expect(changes.map((c) => c.dataset.change)).toEqual(arrows);
    expect(changes.map((c) => c.textContent?.replace(/\s+/g, ' ').trim())).toEqual(texts);
  });
});
