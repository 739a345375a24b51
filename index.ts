// The platform shims go in before any other module of the app loads.
import './src/startup/installPlatformShims';

import { registerRootComponent } from 'expo';

import { AppWithErrorBoundary } from './src/startup/AppWithErrorBoundary';

registerRootComponent(AppWithErrorBoundary);
