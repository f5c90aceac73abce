// Tools outside this repository's tests read the seed ids here; they live in devServers/demoSeed.
export * from '../../devServers/demoSeed';
