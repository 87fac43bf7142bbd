// Capacitor's launcher refuses Node 20; its CLI itself works.
require('@capacitor/cli/dist/index').run();
