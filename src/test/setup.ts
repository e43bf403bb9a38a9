import '@testing-library/jest-dom/vitest';
import { configure } from '@testing-library/react';
import { LogDebug } from '../base/LogDebug';

// Debug lines are silent in tests; a test that checks them installs its own printer.
LogDebug.setPrinter(() => undefined);

// Under a loaded machine (a clean CI run starts every file at once) a render can
// take longer than the one second the queries wait by default.
configure({ asyncUtilTimeout: 4000 });
