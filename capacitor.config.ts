// Read by the Capacitor CLI (Node ≥ 22) where the native projects are generated. The CLI is not
// a dependency here, so the part of its config type that we use is declared locally.
interface CapacitorConfig {
  appId: string;
  appName: string;
  webDir: string;
  plugins?: Record<string, Record<string, unknown>>;
}

// Same variables as the app's settings, so one deployment .env drives both.
const env = (name: string, fallback: string): string => {
  const value = process.env[name]?.trim();
  return value ? value : fallback;
};

const config: CapacitorConfig = {
  appId: env('VITE_APP_ID', 'com.velquor.mirovane'),
  appName: env('VITE_APP_NAME', 'mirovaNE星球'),
  webDir: 'dist',
  plugins: {
    // The app removes the splash itself, 2 s after the root view starts.
    SplashScreen: { launchAutoHide: false },
  },
};

export default config;
