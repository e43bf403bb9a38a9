export { HtmlVideoController, type VideoSource } from './HtmlVideoController';
export { PostVideoNavigatorObserver } from './PostVideoNavigatorObserver';
export { TLPostBodyVideo, type TLPostBodyVideoProps } from './TLPostBodyVideo';
export { showVideoDialog, TLVideoDialog, type ShowVideoOptions, type TLVideoDialogProps } from './TLVideoDialog';
export { TLVideoPlayer, type TLVideoPlayerProps } from './TLVideoPlayer';
export { TLVideoPlayerController } from './TLVideoPlayerController';
export { TLVideoPlayerInitializationException } from './TLVideoPlayerInitializationException';
export { postVideoUrl } from './postVideoSource';
