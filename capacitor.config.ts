import type { CapacitorConfig } from '@capacitor/cli';

const config: CapacitorConfig = {
  appId: 'com.kavlan.app',
  appName: 'Kavlan',
  // The production build (`npm run build`) is what the phone apps carry.
  webDir: 'dist/kavlan/browser',
  plugins: {
    // The start and login pages hide it once they are drawn (hideSplashScreen).
    SplashScreen: { launchAutoHide: false },
    // Light text and icons on a dark bar from the first frame; styleStatusBar sets the same at start.
    StatusBar: { style: 'DARK' },
  },
};

export default config;
