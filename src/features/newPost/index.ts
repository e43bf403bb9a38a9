export { TLNewPostData, type TLNewPostDataOptions } from './TLNewPostData';
export { TLNewPostDataUploader, type TLNewPostDataUploaderProps } from './TLNewPostDataUploader';
export { TLNewPostUploadScope } from './TLNewPostUploadScope';
export { TLPostUploaderStatus, postUploaderStatusText } from './TLPostUploaderStatus';
