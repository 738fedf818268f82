import type { CloudApp } from './cloud-app';

/** Browser preview: there is no cloud app to configure. */
export const cloudApp: CloudApp = { initialize: async () => undefined };
