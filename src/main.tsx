import { createRoot } from 'react-dom/client';
import { getAppRecord } from './config';
import { AppRoot } from './shell/app/AppRoot';
import './shell/fonts';

// The start-up sequence takes this over; until then the app root opens directly.
createRoot(document.getElementById('root')!).render(<AppRoot record={getAppRecord()} />);
