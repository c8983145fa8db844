#pragma phaserTemplate(shaderName)
// The levels' background on a desktop: a dusky sky with slow bands of drifting fog and a pale moon.
precision mediump float;

uniform float uTime;
uniform vec2 uResolution;
varying vec2 outTexCoord;

float hash(vec2 p) { return fract(sin(dot(p, vec2(41.3, 289.1))) * 45758.5453); }
float noise(vec2 p) {
  vec2 i = floor(p);
  vec2 f = fract(p);
  f = f * f * (3.0 - 2.0 * f);
  return mix(mix(hash(i), hash(i + vec2(1.0, 0.0)), f.x), mix(hash(i + vec2(0.0, 1.0)), hash(i + vec2(1.0, 1.0)), f.x), f.y);
}
float fbm(vec2 p) {
  float v = 0.0;
  float a = 0.5;
  for (int i = 0; i < 4; i++) { v += a * noise(p); p *= 2.1; a *= 0.5; }
  return v;
}

void main() {
  vec2 uv = outTexCoord;
  vec2 p = uv * uResolution / uResolution.y;
  vec3 sky = mix(vec3(0.05, 0.04, 0.12), vec3(0.30, 0.16, 0.28), 1.0 - uv.y);
  float moon = smoothstep(0.13, 0.11, length(p - vec2(0.25 * uResolution.x / uResolution.y, 0.78)));
  sky += vec3(0.9, 0.85, 0.6) * moon;
  float fog = fbm(p * 2.5 + vec2(uTime * 0.05, 0.0)) * smoothstep(0.9, 0.1, uv.y);
  sky = mix(sky, vec3(0.35, 0.33, 0.42), fog * 0.6);
  gl_FragColor = vec4(sky, 1.0);
}
