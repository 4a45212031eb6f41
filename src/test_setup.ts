import '@testing-library/jest-dom/vitest';
import { cleanup, configure } from '@testing-library/react';
import { afterEach } from 'vitest';

// Waits are for the demo server and jsdom, both slow on a loaded CI machine.
configure({ asyncUtilTimeout: 5_000 });

afterEach(() => cleanup());
