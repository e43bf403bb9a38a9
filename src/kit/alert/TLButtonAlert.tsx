import { refresh } from 'ionicons/icons';
import { ScreenUtil } from '../../base/ScreenUtil';
import { TLButton } from '../button/TLButton';
import type { TLIconData } from '../icon/TLIcon';
import { TLIcon } from '../icon/TLIcon';
import { TLText } from '../text/TLText';
import { TLAlert } from './TLAlert';

export interface TLButtonAlertProps {
  onPressed: () => void;
  /** A refresh is running: the button spins and ignores presses. */
  isRefresh: boolean;
  text: string;
  /** Accepted for callers that name one; the button always shows the refresh icon. */
  icon?: TLIconData;
  buttonText: string;
}

/** The empty and error state of lists: a message and a blue refresh button. */
export function TLButtonAlert({ onPressed, isRefresh, text, buttonText }: TLButtonAlertProps) {
  return (
    <div style={{ padding: ScreenUtil.w(16) }}>
      <TLAlert borderRadius={11} color="#F4F9FF">
        <div style={{ display: 'flex', flexDirection: 'column', alignItems: 'center' }}>
          <TLText as="p" text={text} textAlign="center" style={{ margin: 0, width: '100%', color: '#64748B', fontSize: '14px', fontWeight: 400 }} />
          <div style={{ height: ScreenUtil.h(12) }} />
          <TLButton
            type="highlight"
            size="medium"
            color="#3B82F6"
            textColor="#FFFFFF"
            isOutlined={false}
            isDisabled={false}
            isLoading={isRefresh}
            onPressed={onPressed}
            icon={<TLIcon iconData={{ nativeIcon: refresh }} customSize={16} color="#FFFFFF" />}
          >
            <TLText text={buttonText} maxLines={1} overflow="ellipsis" style={{ color: '#FFFFFF', fontSize: '14px', fontWeight: 400 }} />
          </TLButton>
        </div>
      </TLAlert>
    </div>
  );
}
