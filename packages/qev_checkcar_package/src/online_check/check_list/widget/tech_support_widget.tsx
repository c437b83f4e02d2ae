import { JXButton, JXButtonSize, JXButtonType } from 'qev_ui_package';
import type { OnlineCheckShakeSupportModel } from '../../check_item/model/online_check_item_models';
import { checkcarAssetUrl } from '../../../utils/checkcar_assets';

/** The expert's picture of a prompt that names none. */
export const TECH_SUPPORT_DEFAULT_AVATAR = 'images/online_check_tech_support_avatar.png';

/** A technical-support prompt under a check project: who to ask, why, and "问专家". */
export function TechSupportWidget({ model, onTap }: { model: OnlineCheckShakeSupportModel; onTap: (url: string) => void }) {
  return (
    <div
      data-testid="tech-support"
      style={{
        height: 48,
        display: 'flex',
        alignItems: 'center',
        gap: 8,
        padding: '0 12px 0 0',
        borderRadius: '0 0 8px 8px',
        background: 'linear-gradient(135deg, #EEF4FF 0%, #F7FAFF 100%)',
      }}
    >
      <img alt="" src={model.avatarUrl ?? checkcarAssetUrl(TECH_SUPPORT_DEFAULT_AVATAR)} style={{ width: 56, height: 42, objectFit: 'scale-down' }} />
      <div style={{ flex: 1, minWidth: 0, fontSize: 12, color: '#1D2129', overflow: 'hidden', textOverflow: 'ellipsis', whiteSpace: 'nowrap' }}>
        <span style={{ fontWeight: 500 }}>{model.sceneName ?? ''}</span>
        <span>{model.tipDesc ?? ''}</span>
      </div>
      {/* "问专家" is its own tap: it does not reach a card the strip lies in. */}
      <div style={{ flex: 'none' }} onClick={(e) => e.stopPropagation()}>
        <JXButton text={model.buttonDesc ?? '问专家'} buttonType={JXButtonType.oneLevel} sizeType={JXButtonSize.height24} width={60} onPressed={() => onTap(model.jumpLinkUrl ?? '')} />
      </div>
    </div>
  );
}
