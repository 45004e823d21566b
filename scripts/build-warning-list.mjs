// Placeholder until the warning-list generator lands.
