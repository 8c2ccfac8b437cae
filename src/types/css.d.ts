// Stylesheets are imported for their side effect (NativeWind registers them).
declare module '*.css';
