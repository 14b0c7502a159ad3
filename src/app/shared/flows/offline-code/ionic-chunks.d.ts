// Ionic's internal chunks carry no type declarations; only their loading matters here.
declare module '@ionic/core/components/p-*';
