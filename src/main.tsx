import { StrictMode } from 'react';
import { createRoot } from 'react-dom/client';
import './styles.css';
import { registerStates } from './register';
import { registerOpeners } from './register-openers';
import { connectAndSignIn } from './core/sign-in';
import { Go } from './core/go';
import { MyApp } from './MyApp';
import { SplashScreen } from './account/SplashScreen';
import { afterFirstPaint } from './common/boot-splash';
import { registerServiceWorker } from './core/service-worker';
import { preloadFace } from './core/preload-face';
import persianFace from './assets/fonts/Vazirmatn-NL-Regular.woff2?url';

registerStates();
registerOpeners();
// Not awaited: the first screen never waits for the connection.
connectAndSignIn();
registerServiceWorker();
Go.start(() => <SplashScreen />);
document.title = 'BaSTiRo';
// index.html's splash is painted first; the app's own takes over from it.
afterFirstPaint(() => {
  // Persian text's face, fetched while the splash is on screen so the first page is drawn in it;
  // asked for here, as a preload in index.html holds the browser's first paint back until it arrives.
  preloadFace(persianFace);
  createRoot(document.getElementById('root')!).render(
    <StrictMode>
      <MyApp />
    </StrictMode>,
  );
});
