export { TLNewPostData } from './TLNewPostData';
export { TLNewPostDataUploader, type TLNewPostDataUploaderProps } from './TLNewPostDataUploader';
