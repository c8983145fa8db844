#pragma phaserTemplate(shaderName)
// The title screen's background: a glowing field of electric cells. Four octaves of cellular noise whose
// feature points drift with time, sharpened cell edges, sparks on the finer octaves, a vignette.
precision mediump float;

uniform float uTime;
uniform vec2 uResolution;
varying vec2 outTexCoord;

float hash1(float n) { return fract(sin(n) * 43758.5453); }
vec2 hash2(vec2 p) {
  p = vec2(dot(p, vec2(127.1, 311.7)), dot(p, vec2(269.5, 183.3)));
  return fract(sin(p) * 43758.5453);
}

// Smooth 1D value noise.
float noise1(float x) {
  float i = floor(x);
  float f = fract(x);
  f = f * f * (3.0 - 2.0 * f);
  return mix(hash1(i), hash1(i + 1.0), f);
}

// Distance to the nearest cell edge (second nearest minus nearest feature point).
float cells(vec2 p, float t) {
  vec2 n = floor(p);
  vec2 f = fract(p);
  float d1 = 8.0;
  float d2 = 8.0;
  for (int j = -1; j <= 1; j++) {
    for (int i = -1; i <= 1; i++) {
      vec2 g = vec2(float(i), float(j));
      vec2 o = hash2(n + g);
      o = 0.5 + 0.5 * sin(t + 6.2831 * o);
      float d = length(g + o - f);
      if (d < d1) { d2 = d1; d1 = d; } else if (d < d2) { d2 = d; }
    }
  }
  return d2 - d1;
}

void main() {
  vec2 frag = outTexCoord * uResolution;
  vec2 c = (2.0 * frag - uResolution) / uResolution.y;
  vec2 raw = outTexCoord * 2.0 - 1.0;
  float v = 1.0 - 1.3 * length(c);
  float freq = 3.0;
  float weight = 0.6;
  for (int k = 0; k < 4; k++) {
    float e = cells(c * freq, uTime * (0.6 + 0.2 * float(k)));
    float edge = noise1(e * 40.0 + float(k) * 13.0) * (1.0 - smoothstep(0.0, 0.12, e));
    if (k == 0) {
      edge *= 0.4 + 0.8 * noise1(uTime * 3.0);
    } else {
      float s = cells(c * freq + vec2(uTime * 0.7, -uTime * 0.4), uTime * 1.3 + 17.0);
      edge += (1.0 - smoothstep(0.0, 0.05, s)) * 0.5;
    }
    v += weight * edge;
    freq *= 3.0;
    weight *= 0.7;
  }
  v *= 1.2 * exp(-0.6 * length(raw));
  v = clamp(v, 0.0, 1.0);
  vec3 col = vec3(pow(v, 6.5), pow(v, 2.6), pow(v, 1.3)) * 2.0;
  gl_FragColor = vec4(col, 1.0);
}
