import './kit/fonts';
import { createRoot } from 'react-dom/client';
import { startFirstFrame } from './app/boot/startFirstFrame';
import { prefetchFirstPage } from './app/prefetchFirstPage';
import { installUnhandledRejectionLogging } from './services/installUnhandledRejectionLogging';
import { LogDebug } from './services/LogDebug';

// Start-up: quiet debug output outside development; the first frame from what is stored; then the app.
if (!import.meta.env.DEV) LogDebug.setPrinter(() => undefined);

// Errors that escape asynchronous work must not take the app down; they are logged without their secrets.
installUnhandledRejectionLogging(new LogDebug('unhandled_rejection'));

const hints = startFirstFrame(window.location.pathname);
prefetchFirstPage(window.location.pathname, hints);
const root = createRoot(document.getElementById('root')!);
void import('./app/startApp').then(({ startApp }) => startApp(root));
