import '@testing-library/jest-dom/vitest';
import { LogDebug } from '../base/LogDebug';

// Debug lines are silent in tests; a test that checks them installs its own printer.
LogDebug.setPrinter(() => undefined);
