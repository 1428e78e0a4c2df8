import { StrictMode } from 'react';
import { createRoot } from 'react-dom/client';
import './styles.css';
import { registerStates } from './register';
import { registerOpeners } from './register-openers';
import { connectAndListen } from './core/connection';
import { Go } from './core/go';
import { MyApp } from './MyApp';
import { SplashScreen } from './account/SplashScreen';
import { afterFirstPaint } from './common/boot-splash';
import { registerServiceWorker } from './core/service-worker';

registerStates();
registerOpeners();
// Not awaited: the first screen never waits for the connection.
connectAndListen();
registerServiceWorker();
Go.start(() => <SplashScreen />);
document.title = 'BaSTiRo';
// index.html's splash is painted first; the app's own takes over from it.
afterFirstPaint(() =>
  createRoot(document.getElementById('root')!).render(
    <StrictMode>
      <MyApp />
    </StrictMode>,
  ),
);
