import '@testing-library/jest-dom/vitest';
import { configure } from '@testing-library/react';
import { LogDebug } from '../base/LogDebug';
import { installFakePageHost } from '../core/testing/fakePageHost';

// Debug lines are silent in tests; a test that checks them installs its own printer.
LogDebug.setPrinter(() => undefined);

// Under a loaded machine (a clean CI run starts every file at once) a render, a
// dialog's close or a chain of answers can take seconds, far past the one second
// the queries wait by default; a test that passes waits no longer for it.
configure({ asyncUtilTimeout: 10_000 });

// A component that fetches pages ahead reaches the app's page table through its host: a test that does not draw
// the app gets one that fetches nothing (the app's own module installs the real one when a test draws it).
installFakePageHost();
