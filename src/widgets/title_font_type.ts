/** Makes the titles' font known to the platform; called by the modules that draw titles. */
export type InstallTitleFont = () => void;
