// The platform shims go in before any other module of the app loads.
import './src/app/installPlatformShims';

import { registerRootComponent } from 'expo';

import { AppWithErrorBoundary } from './src/app/AppWithErrorBoundary';

registerRootComponent(AppWithErrorBoundary);
