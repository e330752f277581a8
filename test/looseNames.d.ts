// Tests draw probe screens under route names of their own and send bus events of their own.
import '../src/navigation/routeParams';
import '../src/core/Notifications';

declare module '../src/navigation/routeParams' {
  interface RouteParams {
    [name: string]: any;
  }
}

declare module '../src/core/Notifications' {
  interface BusPayloads {
    [name: string]: any;
  }
}
