// Entry point of `npm run bench`; the store workloads are added with the store benchmark.
console.log('No benchmarks yet.');
