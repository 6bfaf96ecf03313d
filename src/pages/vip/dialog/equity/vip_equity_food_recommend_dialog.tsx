/*
 * Draws the pop-up shown after a diet-guidance booking: a header image, a white card with the
 * booked range and a button, and a round close control below it. The dates come from the item
 * passed in, while the button's target is read from the app-wide VipEquityController at the moment
 * of the tap. Nothing here subscribes to that controller or holds state, so a later change in the
 * benefits does not redraw an open dialog.
 */
import { CloseOutline } from 'antd-mobile-icons';
import headerBg from '../../../../assets/images/ic_vip_equity_food_recommend_dialog_bg.svg';
import serverIcon from '../../../../assets/images/ic_vip_equity_food_recommend_server.svg';
import type { VipEquityDietGuidanceBean } from '../../../../bean/vip_equity_info_bean';
import { Get } from '../../../../toolkit/get';
import { DateFormatUtils } from '../../../../utils/date_format_utils';
import { VipEquityController } from '../../controller/vip_equity_controller';
import { dw, openRoute } from '../../widget/equity/vip_equity_common';

/**
 * Formats one end of the booked range. The two ends are converted separately, so one unreadable
 * date does not blank the other.
 */
function day(text: string | null): string {
  try {
    return DateFormatUtils.getFormatToStr(text, 'MM月dd号');
  } catch {
    // This runs during render, where a thrown error would take the dialog down with it. With only
    // the end date unreadable, the text is the start date followed by a bare dash.
    return '';
  }
}

/** The booking-success dialog: asks the member to add their companion. */
export function VipEquityFoodRecommendDialog({ item }: { item: VipEquityDietGuidanceBean }) {
  // The lookup registers the controller if nothing has yet. Its getServerRoute gives an empty
  // string while no benefits, card or route are held, and openRoute then receives that.
  const controller = VipEquityController.find();
  const small = { fontSize: dw(12), color: 'rgba(0,0,0,0.8)' };
  // The image is 82 units high but the padding above the card is 74, so the image overlaps the
  // card by 8 units. That covers the card's top edge, which is why only its bottom corners are
  // rounded.
  return (
    <div
      data-testid="vip-food-dialog"
      style={{ width: dw(295), display: 'flex', flexDirection: 'column', alignItems: 'center' }}
    >
      <div style={{ position: 'relative', width: '100%', paddingTop: dw(74) }}>
        <img src={headerBg} alt="" style={{ position: 'absolute', top: 0, left: 0, width: '100%', height: dw(82) }} />
        <div
          style={{
            background: '#fff',
            borderRadius: `0 0 ${dw(12)}px ${dw(12)}px`,
            padding: dw(20),
            display: 'flex',
            flexDirection: 'column',
          }}
        >
          <div style={{ fontSize: dw(18), fontWeight: 700 }}>预约成功</div>
          <div style={{ ...small, marginTop: dw(12) }}>
            您已成功预约<b style={{ fontWeight: 600 }}>{`${day(item.sDate)}-${day(item.eDate)}`}</b>的
          </div>
          <div style={{ ...small, marginTop: dw(4) }}>营养师餐卡点评服务 请耐心等待</div>
          <div style={{ ...small, marginTop: dw(12), fontWeight: 600 }}>请添加您的私人陪伴官</div>
          <div style={{ ...small, marginTop: dw(4) }}>提供预约信息 为您开通服务</div>
          <div
            style={{ marginTop: dw(56), display: 'flex', justifyContent: 'center', alignItems: 'center', gap: dw(4) }}
          >
            <img src={serverIcon} alt="" style={{ width: dw(16), height: dw(16) }} />
            <span style={{ fontSize: dw(11), color: 'rgba(0,0,0,0.5)' }}>若已添加，可直接咨询</span>
          </div>
          <div
            role="button"
            onClick={() => openRoute(controller.getServerRoute())}
            style={{
              marginTop: dw(8),
              height: dw(44),
              borderRadius: dw(12),
              background: 'linear-gradient(#fee1c3, #ffcfa2)',
              color: '#5c311f',
              fontSize: dw(16),
              fontWeight: 600,
              display: 'flex',
              alignItems: 'center',
              justifyContent: 'center',
            }}
          >
            去添加
          </div>
        </div>
      </div>
      <div
        role="button"
        aria-label="关闭"
        onClick={() => Get.back()}
        style={{
          marginTop: dw(16),
          width: dw(24),
          height: dw(24),
          borderRadius: '50%',
          border: '0.5px solid #fff',
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
          color: '#fff',
        }}
      >
        <CloseOutline style={{ fontSize: dw(20) }} />
      </div>
    </div>
  );
}
