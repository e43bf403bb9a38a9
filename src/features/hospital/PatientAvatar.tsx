import { IbremNetworkImage } from '../../kit/avatar/IbremNetworkImage';
import { genderAvatar } from './genderAvatar';

/** The patient's picture, or the packaged avatar of the gender while it loads or when there is none. */
export function PatientAvatar({ url, gender, size }: { url: string | null; gender: string | null; size: number }) {
  const fallback = <img src={genderAvatar(gender)} alt="" width={size} height={size} style={{ display: 'block', objectFit: 'cover' }} />;
  return <IbremNetworkImage url={url ?? ''} alt="" width={size} height={size} fit="cover" fallback={fallback} placeholder={fallback} />;
}
