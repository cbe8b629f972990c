import { render } from 'preact';
import { keepForOffline } from '../platform/offline';
import { ScreenRouter } from './ScreenRouter';
import './app.css';

// Draw at once: the phone bridge's ready event may come before, after or never.
render(<ScreenRouter />, document.getElementById('root')!);
keepForOffline();
