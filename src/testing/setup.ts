import { afterEach } from 'vitest';
import { cleanup } from '@testing-library/react';
import { prefetchOverflowMenu } from '../shell/frame/buildAppBarActions';
import { prefetchSnackBarView } from '../shell/snack/SnackBarHost';

// The app fetches these popups when idle after its first screen; tests meet them loaded.
await Promise.all([prefetchOverflowMenu(), prefetchSnackBarView()]);

afterEach(() => {
  cleanup();
});
